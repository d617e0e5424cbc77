import type { BuildingsSeed } from './buildings';

export interface SeedContract {
  id: number;
  user_id: number;
  apartment_id: number;
  status: 'active' | 'pending_termination' | 'cleared' | 'draft' | 'terminated';
  auto_renew: boolean;
  billing_frequency: 'monthly' | 'quarterly' | 'yearly';
  /** Minor units (cents). */
  annual_amount: number;
  contract_start: string;
  contract_end: string | null;
  clearance_number: string | null;
  termination_requested_at: string | null;
}

/** The residents' contracts with their building, one per apartment they hold. */
export interface ContractsSeed {
  contracts: SeedContract[];
}

export function contracts(): ContractsSeed {
  return {
    contracts: [
      {
        id: 300,
        user_id: 1,
        apartment_id: 201,
        status: 'cleared',
        auto_renew: false,
        billing_frequency: 'monthly',
        annual_amount: 720000,
        contract_start: '2023-09-01',
        contract_end: '2025-06-30',
        clearance_number: 'CLR-2025-0187',
        termination_requested_at: null,
      },
      {
        id: 301,
        user_id: 1,
        apartment_id: 101,
        status: 'active',
        auto_renew: true,
        billing_frequency: 'monthly',
        annual_amount: 960000,
        contract_start: '2025-07-01',
        contract_end: '2027-06-30',
        clearance_number: null,
        termination_requested_at: null,
      },
      {
        id: 302,
        user_id: 1,
        apartment_id: 102,
        status: 'pending_termination',
        auto_renew: false,
        billing_frequency: 'quarterly',
        annual_amount: 840000,
        contract_start: '2025-09-15',
        contract_end: '2027-01-31',
        clearance_number: null,
        termination_requested_at: '2026-12-01T09:00:00Z',
      },
    ],
  };
}

/** The service's contract object; amounts go out as decimal text in the building's currency. */
export function contractJson(db: BuildingsSeed, contract: SeedContract): Record<string, unknown> {
  const apartment = db.apartments.find((a) => a.id === contract.apartment_id);
  const building = apartment ? db.buildings.find((b) => b.id === apartment.building_id) : undefined;
  const periods = { monthly: 12, quarterly: 4, yearly: 1 }[contract.billing_frequency];
  return {
    id: contract.id,
    status: contract.status,
    auto_renew: contract.auto_renew,
    apartment_id: contract.apartment_id,
    apartment: apartment?.flat_number ?? null,
    building_name: building?.name ?? null,
    annual_amount: (contract.annual_amount / 100).toFixed(2),
    period_amount: (contract.annual_amount / periods / 100).toFixed(2),
    billing_frequency: contract.billing_frequency,
    contract_start: contract.contract_start,
    contract_end: contract.contract_end,
    clearance_number: contract.clearance_number,
    termination_requested_at: contract.termination_requested_at,
  };
}
