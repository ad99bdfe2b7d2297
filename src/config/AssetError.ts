/** A shipped asset file that could not be read: names the file and what is wrong with it. */
export class AssetError extends Error {
  constructor(
    readonly file: string,
    readonly fault: string,
  ) {
    super(`${file}: ${fault}`);
    this.name = 'AssetError';
  }
}

/** Reads the text of an asset by its path relative to the application ("assets/cfg/config.json"). */
export type AssetTextLoader = (path: string) => Promise<string>;

/** Loads and decodes a JSON asset whose top level must be an object. */
export async function loadJsonObject(load: AssetTextLoader, file: string): Promise<Record<string, unknown>> {
  let text: string;
  try {
    text = await load(file);
  } catch (error) {
    throw new AssetError(file, error instanceof Error ? error.message : String(error));
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new AssetError(file, `not valid JSON (${error instanceof Error ? error.message : String(error)})`);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new AssetError(file, 'the top level must be a JSON object');
  }
  return value as Record<string, unknown>;
}
