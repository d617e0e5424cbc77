/*
 * Seeds the link between users and the places they live in or look after, and turns one such link
 * into the object the service sends. The records hold only ids; the apartment or building behind
 * them is looked up in the buildings seed when the JSON is made. Residents go through one builder
 * that fills in the shared fields, while the other roles are written out in full because their
 * scope differs.
 */
import { apartmentJson, buildingJson, type BuildingsSeed } from './buildings';
import type { Lang } from './reference';

/**
 * The ids narrow from country to apartment, and null marks a level the role does not reach down
 * to: the seeded country_admin has only a country, the city_agency a country and a city, the
 * building_manager everything but an apartment.
 */
export interface SeedAssignment {
  id: number;
  user_id: number;
  role: 'resident' | 'building_manager' | 'city_agency' | 'country_admin';
  status:
    'active' | 'pending_manager_approval' | 'pending_user_registration' | 'rejected' | 'ended';
  country_id: number | null;
  city_id: number | null;
  building_id: number | null;
  apartment_id: number | null;
  start_date: string;
  /**
   * Null while no end is set; the seeded assignment with status "ended" carries a date here.
   */
  end_date: string | null;
  rejection_reason: string | null;
}

/** Who holds what: residents of apartments, managers of buildings, agencies and administrators. */
export interface MembershipsSeed {
  assignments: SeedAssignment[];
}

/**
 * Builds new records on each call, so a change to one result does not reach the next. User 1 has
 * an ended assignment in building 11 beside two active ones in building 10, and apartment 201,
 * which that user left, is the one user 6 is waiting for.
 */
export function memberships(): MembershipsSeed {
  return {
    assignments: [
      residentOf(1, 1, 201, 11, 'ended', '2023-09-01', '2025-06-30'),
      residentOf(2, 1, 101, 10, 'active', '2025-07-01'),
      residentOf(3, 1, 102, 10, 'active', '2025-09-15'),
      {
        id: 4,
        user_id: 2,
        role: 'building_manager',
        status: 'active',
        country_id: 1,
        city_id: 1,
        building_id: 10,
        apartment_id: null,
        start_date: '2024-01-10',
        end_date: null,
        rejection_reason: null,
      },
      {
        id: 5,
        user_id: 3,
        role: 'city_agency',
        status: 'active',
        country_id: 1,
        city_id: 1,
        building_id: null,
        apartment_id: null,
        start_date: '2023-03-01',
        end_date: null,
        rejection_reason: null,
      },
      {
        id: 6,
        user_id: 4,
        role: 'country_admin',
        status: 'active',
        country_id: 1,
        city_id: null,
        building_id: null,
        apartment_id: null,
        start_date: '2022-11-15',
        end_date: null,
        rejection_reason: null,
      },
      residentOf(7, 6, 201, 11, 'pending_manager_approval', '2026-12-01'),
      residentOf(8, 8, 103, 10, 'active', '2024-05-20'),
    ],
  };
}

/**
 * A resident assignment, of one flat or (apartment null) of a whole building, as a join request
 * is; every seeded building is in Lyon, France.
 */
export function residentOf(
  id: number,
  userId: number,
  apartmentId: number | null,
  buildingId: number,
  status: SeedAssignment['status'],
  startDate: string,
  endDate: string | null = null,
): SeedAssignment {
  // The reason starts as null whatever the status, so a caller that passes "rejected" has to set
  // the reason on the returned record.
  return {
    id,
    user_id: userId,
    role: 'resident',
    status,
    country_id: 1,
    city_id: 1,
    building_id: buildingId,
    apartment_id: apartmentId,
    start_date: startDate,
    end_date: endDate,
    rejection_reason: null,
  };
}

/**
 * The service's assignment object. "apartment" is set for resident assignments, "building" for
 * the ones held on a whole building (a manager's); each is null otherwise.
 */
export function assignmentJson(
  db: BuildingsSeed,
  assignment: SeedAssignment,
  lang: Lang | null,
): Record<string, unknown> {
  // An id that matches no apartment gives undefined, which is sent as null below rather than
  // failing.
  const apartment =
    assignment.apartment_id === null
      ? undefined
      : db.apartments.find((a) => a.id === assignment.apartment_id);
  // Looked up only when there is no apartment, so at most one of the two objects is filled.
  // Assignment 2 sends apartment 101 and a null building, though its building_id is still 10;
  // assignment 4 sends building 10; assignment 5 has neither id and sends null for both.
  const building =
    assignment.apartment_id === null && assignment.building_id !== null
      ? db.buildings.find((b) => b.id === assignment.building_id)
      : undefined;
  // The stored rejection_reason goes out under the name reject_reason.
  return {
    id: assignment.id,
    role: assignment.role,
    status: assignment.status,
    user_id: assignment.user_id,
    country_id: assignment.country_id,
    city_id: assignment.city_id,
    building_id: assignment.building_id,
    apartment_id: assignment.apartment_id,
    start_date: assignment.start_date,
    end_date: assignment.end_date,
    reject_reason: assignment.rejection_reason,
    apartment: apartment ? apartmentJson(db, apartment, lang) : null,
    building: building ? buildingJson(building, lang) : null,
  };
}
