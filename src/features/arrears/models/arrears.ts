import { isJsonObject, textOf } from '@/core/parsing/text';

type Json = Record<string, unknown>;

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;
const INTEGER = /^[+-]?\d+$/;

/** An amount of the arrears report: a number, or text holding a decimal; anything else is 0. */
export function arrearsMoney(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && DECIMAL.test(value.trim())) return Number(value.trim());
  return 0;
}

/** A count of the arrears report: a number's integer part, or integer text; anything else is 0. */
export function arrearsInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'string' && INTEGER.test(value.trim())) return Number(value.trim());
  return 0;
}

export interface ArrearsSummary {
  readonly totalOutstanding: number;
  readonly flatsBehind: number;
  readonly flatsTotal: number;
  readonly residentsBehind: number;
}

export interface ArrearsRow {
  readonly name: string;
  readonly flats: readonly string[];
  readonly owed: number;
  readonly credit: number;
  readonly monthsBehind: number;
  /** "behind", "current_month", "in_credit" or "settled" (the default). */
  readonly status: string;
  /** The resident has moved out. */
  readonly former: boolean;
  readonly oldestDueDate: string | null;
}

export interface BuildingArrears {
  readonly buildingName: string;
  readonly currency: string;
  readonly rows: readonly ArrearsRow[];
  readonly summary: ArrearsSummary;
}

const text = (value: unknown, fallback: string) =>
  value === undefined || value === null ? fallback : textOf(value);

// Record types and their readers share one name, the way classes and their factories would.
export const ArrearsSummary = {
  fromJson(json: Json): ArrearsSummary {
    return {
      totalOutstanding: arrearsMoney(json.total_outstanding),
      flatsBehind: arrearsInt(json.flats_behind),
      flatsTotal: arrearsInt(json.flats_total),
      residentsBehind: arrearsInt(json.residents_behind),
    };
  },
};

export const ArrearsRow = {
  fromJson(json: Json): ArrearsRow {
    const flats = Array.isArray(json.flats)
      ? json.flats.map((flat: unknown) => text(flat, '')).filter((flat) => flat !== '')
      : [];
    const oldest = json.oldest_due_date;
    return {
      name: text(json.name, ''),
      flats,
      owed: arrearsMoney(json.owed),
      credit: arrearsMoney(json.credit),
      monthsBehind: arrearsInt(json.months_behind),
      status: text(json.status, 'settled'),
      former: json.former === true,
      oldestDueDate: oldest === undefined || oldest === null ? null : textOf(oldest),
    };
  },
};

export const BuildingArrears = {
  fromJson(json: Json): BuildingArrears {
    const building = isJsonObject(json.building) ? json.building : {};
    return {
      buildingName: text(building.name, ''),
      currency: text(json.currency, ''),
      rows: Array.isArray(json.rows) ? json.rows.filter(isJsonObject).map(ArrearsRow.fromJson) : [],
      summary: ArrearsSummary.fromJson(isJsonObject(json.summary) ? json.summary : {}),
    };
  },
};
