/** A stored row as the records read it: column name to value. */
export type StoredRow = Readonly<Record<string, unknown>>;

function integer(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'bigint' && value >= Number.MIN_SAFE_INTEGER && value <= Number.MAX_SAFE_INTEGER)
    return Number(value);
  return null;
}

/** The integer in `column`; anything else is a damaged row. */
export function intColumn(row: StoredRow, column: string): number {
  const n = integer(row[column]);
  if (n === null) throw new TypeError(`"${column}" must be an integer, got ${String(row[column])}`);
  return n;
}

/** The integer in `column`, or null when the column holds none. */
export function optionalIntColumn(row: StoredRow, column: string): number | null {
  const value = row[column];
  return value === null || value === undefined ? null : intColumn(row, column);
}

export function textColumn(row: StoredRow, column: string): string {
  const value = row[column];
  if (typeof value !== 'string') throw new TypeError(`"${column}" must be a text, got ${String(value)}`);
  return value;
}
