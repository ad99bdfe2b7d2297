/**
 * A key-value store of typed settings. Reads are immediate, from an in-memory copy; a write
 * changes that copy at once and resolves when the value is stored. A key that holds a value of
 * another type than the getter's (or one that cannot be read) reads as absent, like a key never
 * written, and the next write of the key replaces it.
 */
export interface SharedPreferences {
  getBool(key: string): boolean | null;
  getInt(key: string): number | null;
  getString(key: string): string | null;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
}
