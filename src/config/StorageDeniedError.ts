/**
 * The browser refused the storage the settings live in: site data is blocked for the site, or a
 * private window keeps none. The error screen explains it in both languages and says what to do.
 */
export class StorageDeniedError extends Error {
  constructor(cause: unknown) {
    super(
      `the browser refused the settings' storage: ${cause instanceof Error ? cause.message : String(cause)}`,
      {
        cause,
      },
    );
    this.name = 'StorageDeniedError';
  }
}

/** What happened and what to do, in English and in Amharic. */
export const STORAGE_DENIED_WORDS = {
  en: [
    'This browser does not let the calendar keep its settings on this device: site data is blocked for this site, or this is a private window that keeps none.',
    "Allow site data (cookies and site data) for this site in the browser's settings, or open the calendar in a normal window, then try again.",
  ],
  am: [
    'ይህ አሳሽ የቀን መቁጠሪያው ቅንብሮቹን በዚህ መሣሪያ ላይ እንዲያስቀምጥ አይፈቅድም፤ ለዚህ ጣቢያ የጣቢያ ውሂብ ታግዷል፣ ወይም ምንም የማያስቀምጥ የግል መስኮት ነው።',
    'በአሳሹ ቅንብሮች ውስጥ ለዚህ ጣቢያ የጣቢያ ውሂብን (ኩኪዎችና የጣቢያ ውሂብ) ይፍቀዱ፣ ወይም የቀን መቁጠሪያውን በተለመደ መስኮት ይክፈቱ፤ ከዚያ እንደገና ይሞክሩ።',
  ],
} as const;
