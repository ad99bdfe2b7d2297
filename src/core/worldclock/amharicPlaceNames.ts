import { hasEthiopic } from './ethiopicText';

/**
 * Amharic names of places in the built-in world-clock table, keyed by the name the table writes
 * (a country, or a city without blanks around it). A place may have more than one common
 * Amharic name (Nazrēt is Adama). The table itself stays in English; these names let a search in
 * Ethiopic script find the rows. Every key must be a country or a city of the table.
 */
export const AMHARIC_PLACE_NAMES: Readonly<Record<string, string | readonly string[]>> = {
  // Ethiopia and its neighbours
  Ethiopia: 'ኢትዮጵያ',
  'Addis Ababa': 'አዲስ አበባ',
  'Dire Dawa': ['ድሬዳዋ', 'ድሬ ዳዋ'],
  Mekele: ['መቀሌ', 'መቐለ'],
  Nazrēt: ['አዳማ', 'ናዝሬት'],
  'Bahir Dar': 'ባሕር ዳር',
  Eritrea: 'ኤርትራ',
  Asmara: 'አስመራ',
  Djibouti: 'ጅቡቲ',
  Somalia: 'ሶማሊያ',
  Mogadishu: 'ሞቃዲሾ',
  Hargeisa: 'ሀርጌሳ',
  Kenya: 'ኬንያ',
  Nairobi: 'ናይሮቢ',
  Mombasa: 'ሞምባሳ',
  Sudan: 'ሱዳን',
  Khartoum: 'ካርቱም',
  'South Sudan': 'ደቡብ ሱዳን',
  Juba: 'ጁባ',
  Uganda: 'ዩጋንዳ',
  Kampala: 'ካምፓላ',
  Tanzania: 'ታንዛኒያ',
  'Dar es Salaam': 'ዳሬ ሰላም',
  Dodoma: 'ዶዶማ',
  Rwanda: 'ሩዋንዳ',
  Kigali: 'ኪጋሊ',
  Egypt: 'ግብፅ',
  Cairo: 'ካይሮ',
  // Africa
  Nigeria: 'ናይጄሪያ',
  Lagos: 'ሌጎስ',
  Abuja: 'አቡጃ',
  Ghana: 'ጋና',
  Accra: 'አክራ',
  'South Africa': 'ደቡብ አፍሪካ',
  Johannesburg: 'ጆሃንስበርግ',
  Pretoria: 'ፕሪቶሪያ',
  'Cape Town': 'ኬፕ ታውን',
  Morocco: 'ሞሮኮ',
  Rabat: 'ራባት',
  Casablanca: 'ካዛብላንካ',
  Algeria: 'አልጄሪያ',
  Algiers: 'አልጀርስ',
  Tunisia: 'ቱኒዚያ',
  Tunis: 'ቱኒስ',
  Libya: 'ሊቢያ',
  Senegal: 'ሴኔጋል',
  Dakar: 'ዳካር',
  Zimbabwe: 'ዚምባብዌ',
  Harare: 'ሐራሬ',
  Zambia: 'ዛምቢያ',
  Lusaka: 'ሉሳካ',
  Angola: 'አንጎላ',
  Luanda: 'ሉዋንዳ',
  Mozambique: 'ሞዛምቢክ',
  Maputo: 'ማፑቶ',
  Madagascar: 'ማዳጋስካር',
  Antananarivo: 'አንታናናሪቮ',
  'Democratic Republic of the Congo': 'ዲሞክራቲክ ሪፐብሊክ ኮንጎ',
  Kinshasa: 'ኪንሻሳ',
  // The Middle East
  'Saudi Arabia': 'ሳዑዲ አረቢያ',
  Riyadh: 'ሪያድ',
  Jeddah: 'ጅዳ',
  Mecca: 'መካ',
  Yemen: 'የመን',
  Sanaa: 'ሰንዓ',
  'United Arab Emirates': 'የተባበሩት አረብ ኤሚሬቶች',
  'Abu Dhabi': 'አቡ ዳቢ',
  Dubai: 'ዱባይ',
  Qatar: 'ኳታር',
  Doha: 'ዶሃ',
  Kuwait: 'ኩዌት',
  'Kuwait City': 'ኩዌት ሲቲ',
  Bahrain: 'ባሕሬን',
  Manama: 'ማናማ',
  Oman: 'ኦማን',
  Muscat: 'ሙስካት',
  Iraq: 'ኢራቅ',
  Baghdad: 'ባግዳድ',
  Iran: 'ኢራን',
  Tehran: 'ቴህራን',
  Jordan: 'ዮርዳኖስ',
  Amman: 'አማን',
  Lebanon: 'ሊባኖስ',
  Beirut: 'ቤይሩት',
  Israel: 'እስራኤል',
  Jerusalem: 'ኢየሩሳሌም',
  'Tel Aviv': 'ቴል አቪቭ',
  Turkey: 'ቱርክ',
  Ankara: 'አንካራ',
  Istanbul: 'ኢስታንቡል',
  // Asia and Oceania
  India: 'ሕንድ',
  'New Delhi': 'ኒው ዴልሂ',
  Mumbai: 'ሙምባይ',
  Pakistan: 'ፓኪስታን',
  Islamabad: 'ኢስላማባድ',
  Afghanistan: 'አፍጋኒስታን',
  Kabul: 'ካቡል',
  Bangladesh: 'ባንግላዲሽ',
  Dhaka: 'ዳካ',
  Nepal: 'ኔፓል',
  Kathmandu: 'ካትማንዱ',
  China: 'ቻይና',
  Beijing: 'ቤጂንግ',
  Shanghai: 'ሻንጋይ',
  Japan: 'ጃፓን',
  Tokyo: 'ቶኪዮ',
  'South Korea': 'ደቡብ ኮሪያ',
  Seoul: 'ሴኡል',
  Thailand: 'ታይላንድ',
  Bangkok: 'ባንኮክ',
  Singapore: 'ሲንጋፖር',
  Malaysia: 'ማሌዢያ',
  'Kuala Lumpur': 'ኩዋላ ላምፑር',
  Indonesia: 'ኢንዶኔዢያ',
  Jakarta: 'ጃካርታ',
  Australia: 'አውስትራሊያ',
  Canberra: 'ካንቤራ',
  Sydney: 'ሲድኒ',
  Melbourne: 'ሜልበርን',
  'New Zealand': 'ኒው ዚላንድ',
  Wellington: 'ዌሊንግተን',
  // Europe
  'United Kingdom': ['ዩናይትድ ኪንግደም', 'እንግሊዝ'],
  London: 'ለንደን',
  France: 'ፈረንሳይ',
  Paris: 'ፓሪስ',
  Germany: 'ጀርመን',
  Berlin: 'በርሊን',
  Frankfurt: 'ፍራንክፈርት',
  Italy: 'ጣሊያን',
  Rome: 'ሮም',
  Spain: 'ስፔን',
  Madrid: 'ማድሪድ',
  Portugal: 'ፖርቱጋል',
  Lisbon: 'ሊዝበን',
  Greece: 'ግሪክ',
  Athens: 'አቴንስ',
  Netherlands: ['ኔዘርላንድስ', 'ሆላንድ'],
  Amsterdam: 'አምስተርዳም',
  Belgium: 'ቤልጂየም',
  Brussels: 'ብራሰልስ',
  Switzerland: 'ስዊዘርላንድ',
  Bern: 'በርን',
  Austria: 'ኦስትሪያ',
  Vienna: 'ቪየና',
  Sweden: 'ስዊድን',
  Stockholm: 'ስቶክሆልም',
  Norway: 'ኖርዌይ',
  Oslo: 'ኦስሎ',
  Denmark: 'ዴንማርክ',
  Copenhagen: 'ኮፐንሃገን',
  Finland: 'ፊንላንድ',
  Helsinki: 'ሄልሲንኪ',
  Ireland: 'አየርላንድ',
  Dublin: 'ደብሊን',
  Poland: 'ፖላንድ',
  Ukraine: 'ዩክሬን',
  Kyiv: 'ኪየቭ',
  Russia: 'ሩሲያ',
  Moscow: 'ሞስኮ',
  // The Americas
  'United States': ['አሜሪካ', 'ዩናይትድ ስቴትስ'],
  Washington: 'ዋሽንግተን',
  'New York': 'ኒው ዮርክ',
  'Los Angeles': 'ሎስ አንጀለስ',
  Chicago: 'ቺካጎ',
  Canada: 'ካናዳ',
  Ottawa: 'ኦታዋ',
  Toronto: 'ቶሮንቶ',
  Mexico: 'ሜክሲኮ',
  'Mexico City': 'ሜክሲኮ ሲቲ',
  Cuba: 'ኩባ',
  Havana: 'ሃቫና',
  Brazil: 'ብራዚል',
  Brasília: 'ብራዚሊያ',
  Argentina: 'አርጀንቲና',
  'Buenos Aires': 'ቦነስ አይረስ',
};

/**
 * Letters that sound alike and are written either way (ሐ and ኀ for ሀ, ሠ for ሰ, ዐ for አ, ፀ for
 * ጸ): each family of orders is read as the common one, so ሀዋሳ finds ሐዋሳ.
 */
const HOMOPHONE_FAMILIES: readonly (readonly [from: number, to: number])[] = [
  [0x1210, 0x1200],
  [0x1280, 0x1200],
  [0x1220, 0x1230],
  [0x12d0, 0x12a0],
  [0x1340, 0x1338],
];

/** The text with every Ethiopic letter of a homophone family written as the family's common one. */
export function foldEthiopic(text: string): string {
  let out = '';
  for (const ch of text) {
    const code = ch.codePointAt(0) as number;
    const family = HOMOPHONE_FAMILIES.find(([from]) => code >= from && code < from + 8);
    const common = family ? family[1] + (code - family[0]) : code;
    // The first and fourth orders of ሀ and of አ sound alike as well (ሃ as ሀ, ኣ as አ).
    out += String.fromCodePoint(common === 0x1203 || common === 0x12a3 ? common - 3 : common);
  }
  return out;
}

const folded = new Map<string, readonly string[]>(
  Object.entries(AMHARIC_PLACE_NAMES).map(([name, am]) => [
    name,
    (typeof am === 'string' ? [am] : am).map(foldEthiopic),
  ]),
);

/** The Amharic names of a place of the table (blanks around its name ignored); none when unknown. */
export function amharicNamesOf(name: string): readonly string[] {
  const am = AMHARIC_PLACE_NAMES[name.trim()];
  return am === undefined ? [] : typeof am === 'string' ? [am] : am;
}

/** Whether one of the place's Amharic names contains the query, homophones read alike. */
export function amharicNameContains(name: string, query: string): boolean {
  const needle = foldEthiopic(query);
  return (folded.get(name.trim()) ?? []).some((am) => am.includes(needle));
}

/** The table's names (as keyed here) one of whose Amharic names contains the query. */
export function placesWithAmharicNameContaining(query: string): string[] {
  if (!hasEthiopic(query)) return [];
  return Object.keys(AMHARIC_PLACE_NAMES).filter((name) => amharicNameContains(name, query));
}
