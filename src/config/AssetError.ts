/**
 * A fault of a shipped file that the error screen explains in both languages. Other faults are
 * plain texts (a parser's message, a wrong type), shown as they are.
 */
export type AssetFault =
  /** Not there: an HTTP 404/410, or a web page where a JSON file belongs (a host's fallback page). */
  | { readonly kind: 'notFound'; readonly answer: 'html' | number }
  | { readonly kind: 'labelsMissing'; readonly keys: readonly string[] }
  | { readonly kind: 'labelsNotText'; readonly keys: readonly string[] }
  /** Labels of the Amharic file written in Latin letters only. */
  | { readonly kind: 'labelsWrongScript'; readonly keys: readonly string[] }
  | {
      readonly kind: 'badAddress';
      readonly key: string;
      readonly value: string;
      readonly reason: 'notAbsolute' | 'notHttps' | 'httpNotLoopback';
    };

export type AssetFaultItem = string | AssetFault;

const quoted = (keys: readonly string[]) => keys.map((k) => `"${k}"`);

/** The words of a fault, in English and in Amharic. */
export function assetFaultWords(fault: AssetFaultItem): { en: string; am: string | null } {
  if (typeof fault === 'string') return { en: fault, am: null };
  switch (fault.kind) {
    case 'notFound':
      return fault.answer === 'html'
        ? {
            en: 'The file was not found, or it is not JSON: the server sent a web page in its place.',
            am: 'ፋይሉ አልተገኘም ወይም JSON አይደለም፤ አገልጋዩ በእሱ ፈንታ ድረ-ገጽ ላከ።',
          }
        : {
            en: `The file was not found (HTTP ${fault.answer}).`,
            am: `ፋይሉ አልተገኘም (HTTP ${fault.answer})።`,
          };
    case 'labelsMissing':
      return {
        en: `Missing labels: ${quoted(fault.keys).join(', ')}`,
        am: `የጎደሉ መለያዎች፦ ${quoted(fault.keys).join('፣ ')}`,
      };
    case 'labelsNotText':
      return {
        en: `Labels that are not texts: ${quoted(fault.keys).join(', ')}`,
        am: `ጽሑፍ ያልሆኑ መለያዎች፦ ${quoted(fault.keys).join('፣ ')}`,
      };
    case 'labelsWrongScript':
      return {
        en: `Labels in Latin letters where Amharic text belongs: ${quoted(fault.keys).join(', ')}`,
        am: `በአማርኛ ፊደል ፈንታ በላቲን ፊደል የተጻፉ መለያዎች፦ ${quoted(fault.keys).join('፣ ')}`,
      };
    case 'badAddress': {
      const key = `"${fault.key}"`;
      const value = JSON.stringify(fault.value);
      switch (fault.reason) {
        case 'notAbsolute':
          return {
            en: `${key} is not a full web address: ${value}`,
            am: `${key} ሙሉ የድር አድራሻ አይደለም፦ ${value}`,
          };
        case 'notHttps':
          return {
            en: `${key} must be an https: address: ${value}`,
            am: `${key} በ https: የሚጀምር አድራሻ መሆን አለበት፦ ${value}`,
          };
        case 'httpNotLoopback':
          return {
            en: `${key} must be an https: address (http: only for this computer: 127.0.0.1, localhost, ::1): ${value}`,
            am: `${key} በ https: የሚጀምር አድራሻ መሆን አለበት (http: ለዚህ ኮምፒዩተር ብቻ፦ 127.0.0.1፣ localhost፣ ::1)፦ ${value}`,
          };
      }
    }
  }
}

/** A shipped asset file that could not be read: names the file and what is wrong with it. */
export class AssetError extends Error {
  /** The faults, one or more. */
  readonly faults: readonly AssetFaultItem[];
  /** The faults in English, in one line. */
  readonly fault: string;

  constructor(
    readonly file: string,
    fault: AssetFaultItem | readonly AssetFaultItem[],
  ) {
    const faults: readonly AssetFaultItem[] = Array.isArray(fault) ? fault : [fault as AssetFaultItem];
    const text = faults.map((f) => assetFaultWords(f).en).join('; ');
    super(`${file}: ${text}`);
    this.name = 'AssetError';
    this.faults = faults;
    this.fault = text;
  }
}

/**
 * A loader's answer that there is no such file (rather than a failure to reach it): the loader
 * throws it, and the file's AssetError says "not found" in both languages.
 */
export class AssetNotFoundError extends Error {
  constructor(readonly answer: 'html' | number) {
    super(answer === 'html' ? 'a web page came in place of the file' : `HTTP ${answer}`);
    this.name = 'AssetNotFoundError';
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
    if (error instanceof AssetNotFoundError)
      throw new AssetError(file, { kind: 'notFound', answer: error.answer });
    throw new AssetError(file, error instanceof Error ? error.message : String(error));
  }
  // A host that answers every unknown path with its HTML page (a single-page fallback) has no
  // such file; "Unexpected token '<'" would say nothing useful.
  if (/^\uFEFF?\s*</.test(text)) throw new AssetError(file, { kind: 'notFound', answer: 'html' });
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
