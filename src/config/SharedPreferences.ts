/**
 * A key-value store of typed settings. Reads are immediate, from an in-memory copy; a write
 * changes that copy at once and resolves when the value is stored. Reading a key with another
 * type than it was written with throws a TypeError.
 */
export interface SharedPreferences {
  getBool(key: string): boolean | null;
  getInt(key: string): number | null;
  getString(key: string): string | null;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
}
