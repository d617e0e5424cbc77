import { FormatError } from '@/core/parsing/json';
import { isJsonObject, textOf } from '@/core/parsing/text';

type Json = Record<string, unknown>;

const absent = (value: unknown): value is null | undefined => value === undefined || value === null;

/** An object member that may be left out (then empty); any other kind fails the read. */
function objectAt(json: Json, key: string, record: string): Json {
  const value = json[key];
  if (absent(value)) return {};
  if (!isJsonObject(value)) {
    throw new FormatError(`${record}: "${key}" is not an object (got: ${textOf(value)})`);
  }
  return value;
}

/** An amount: a JSON number, 0 when left out. Text, even numeric text, fails the read. */
function amountAt(json: Json, key: string, record: string): number {
  const value = json[key];
  if (absent(value)) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new FormatError(`${record}: "${key}" is not a number (got: ${textOf(value)})`);
  }
  return value;
}

function textAt(json: Json, key: string, fallback: string): string {
  const value = json[key];
  return absent(value) ? fallback : textOf(value);
}

function optionalTextAt(json: Json, key: string): string | null {
  const value = json[key];
  return absent(value) ? null : textOf(value);
}

/** A list of objects, empty when left out; a list of anything else fails the read. */
function objectsAt<T>(json: Json, key: string, record: string, read: (item: Json) => T): T[] {
  const value = json[key];
  if (absent(value)) return [];
  if (!Array.isArray(value)) {
    throw new FormatError(`${record}: "${key}" is not a list (got: ${textOf(value)})`);
  }
  return value.map((item: unknown) => {
    if (!isJsonObject(item)) {
      throw new FormatError(
        `${record}: an entry of "${key}" is not an object (got: ${textOf(item)})`,
      );
    }
    return read(item);
  });
}

/** An "id" the records do not keep, which must still be a number when it is there. */
function checkId(json: Json, record: string): void {
  const value = json.id;
  if (!absent(value) && typeof value !== 'number') {
    throw new FormatError(`${record}: "id" is not a number (got: ${textOf(value)})`);
  }
}

/** A file attached to an expense: an invoice, a report. Without an address it cannot be opened. */
export class TransparencyDocument {
  constructor(
    readonly fileName: string,
    readonly url: string | null,
  ) {}

  static fromJson(json: Json): TransparencyDocument {
    checkId(json, 'TransparencyDocument');
    return new TransparencyDocument(textAt(json, 'original_name', ''), optionalTextAt(json, 'url'));
  }
}

/** One of the building's recent expenses. */
export class TransparencyExpense {
  constructor(
    readonly name: string,
    readonly amount: number,
    /** A day or a date-time as the service wrote it. */
    readonly expenseDate: string | null,
    readonly category: string | null,
    readonly status: string | null,
    readonly vendor: string | null,
    readonly documents: readonly TransparencyDocument[],
  ) {}

  /** Not paid yet: the service's status is exactly "pending". */
  get isPending(): boolean {
    return this.status === 'pending';
  }

  /** The documents that can be opened: those with an address. */
  get openableDocuments(): TransparencyDocument[] {
    return this.documents.filter((d) => d.url !== null && d.url !== '');
  }

  static fromJson(json: Json): TransparencyExpense {
    const record = 'TransparencyExpense';
    checkId(json, record);
    return new TransparencyExpense(
      textAt(json, 'name', ''),
      amountAt(json, 'amount', record),
      optionalTextAt(json, 'expense_date'),
      optionalTextAt(json, 'category'),
      optionalTextAt(json, 'status'),
      optionalTextAt(json, 'vendor'),
      objectsAt(json, 'documents', record, TransparencyDocument.fromJson),
    );
  }
}

/** What the building spent on one kind of thing this year. */
export class ExpenseCategory {
  constructor(
    readonly name: string,
    readonly amount: number,
  ) {}

  static fromJson(json: Json): ExpenseCategory {
    return new ExpenseCategory(
      textAt(json, 'name', ''),
      amountAt(json, 'amount', 'ExpenseCategory'),
    );
  }
}

/**
 * The finances of one building as its residents see them: its own funds, what it collected and
 * spent since the start of the year, by category, and its recent expenses. The answer is a bare
 * object; amounts are JSON numbers, and any other kind of amount fails the whole read.
 */
export class BuildingTransparency {
  constructor(
    /** 0 when the answer names no building. */
    readonly buildingId: number,
    readonly buildingName: string,
    /** "EUR" when the answer gives none; an empty code stays empty. */
    readonly currency: string,
    /** The building's own money, without what is held for residents. */
    readonly fundBalance: number,
    /** Everything received this year, money later held for residents included. */
    readonly ytdCollections: number,
    readonly ytdExpenses: number,
    readonly expensesByCategory: readonly ExpenseCategory[],
    readonly recentExpenses: readonly TransparencyExpense[],
  ) {}

  static fromJson(json: Json): BuildingTransparency {
    const record = 'BuildingTransparency';
    const building = objectAt(json, 'building', record);
    const funds = objectAt(json, 'fund_balance', record);
    const collections = objectAt(json, 'ytd_collections', record);
    const expenses = objectAt(json, 'ytd_expenses', record);
    const id = building.id;
    if (!absent(id) && (typeof id !== 'number' || !Number.isFinite(id))) {
      throw new FormatError(`${record}: the building's "id" is not a number (got: ${textOf(id)})`);
    }
    return new BuildingTransparency(
      typeof id === 'number' ? Math.trunc(id) : 0,
      textAt(building, 'name', ''),
      textAt(json, 'currency', 'EUR'),
      amountAt(funds, 'amount', record),
      amountAt(collections, 'amount', record),
      amountAt(expenses, 'total', record),
      objectsAt(expenses, 'by_category', record, ExpenseCategory.fromJson),
      objectsAt(json, 'recent_expenses', record, TransparencyExpense.fromJson),
    );
  }
}
