import { displayName, type DisplayNames, type Lang } from './reference';

export interface SeedFloor {
  id: number;
  label: string;
}

export interface SeedBuilding {
  id: number;
  city_id: number;
  country_id: number;
  name: string;
  display_names: DisplayNames;
  floors: SeedFloor[];
}

export interface SeedApartment {
  id: number;
  building_id: number;
  floor_id: number;
  flat_number: string;
  block: string | null;
}

/** The buildings, their floors and their apartments. */
export interface BuildingsSeed {
  buildings: SeedBuilding[];
  apartments: SeedApartment[];
}

export function buildings(): BuildingsSeed {
  return {
    buildings: [
      {
        id: 10,
        city_id: 1,
        country_id: 1,
        name: 'Résidence Les Oliviers',
        display_names: {
          en: 'Olive Grove Residence',
          fr: 'Résidence Les Oliviers',
          es: 'Residencia Los Olivos',
          ar: 'إقامة الزيتون',
        },
        floors: [
          { id: 1001, label: '1' },
          { id: 1002, label: '2' },
          { id: 1003, label: '3' },
        ],
      },
      {
        // Only a French name: other languages fall back to it.
        id: 11,
        city_id: 1,
        country_id: 1,
        name: 'Le Belvédère',
        display_names: { fr: 'Le Belvédère' },
        floors: [{ id: 1101, label: '4' }],
      },
    ],
    apartments: [
      { id: 101, building_id: 10, floor_id: 1001, flat_number: 'A-101', block: 'A' },
      { id: 102, building_id: 10, floor_id: 1002, flat_number: 'A-202', block: 'A' },
      { id: 103, building_id: 10, floor_id: 1003, flat_number: 'B-301', block: 'B' },
      { id: 201, building_id: 11, floor_id: 1101, flat_number: '12', block: null },
    ],
  };
}

/** The service's short building object. */
export function buildingJson(building: SeedBuilding, lang: Lang | null): Record<string, unknown> {
  return {
    id: building.id,
    name: building.name,
    display_name: displayName(building.display_names, building.name, lang),
  };
}

/** The service's apartment object, with its floor and building. */
export function apartmentJson(
  db: BuildingsSeed,
  apartment: SeedApartment,
  lang: Lang | null,
): Record<string, unknown> {
  const building = db.buildings.find((b) => b.id === apartment.building_id)!;
  const floor = building.floors.find((f) => f.id === apartment.floor_id)!;
  return {
    id: apartment.id,
    building_id: apartment.building_id,
    flat_number: apartment.flat_number,
    block: apartment.block,
    floor: { id: floor.id, label: floor.label },
    building: buildingJson(building, lang),
  };
}
