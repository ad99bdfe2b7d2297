import { NINEVEH_OFFSETS } from './bahireHasab';
import { FastingHoliday } from './FastingHoliday';
import { Holiday, type SharedHoliday } from './Holiday';
import { HijriMonth } from './hijri';
import { OrthodoxHoliday } from './OrthodoxHoliday';
import {
  type DayRule,
  easter,
  ethiopianChristmas,
  fixedDay,
  goodFriday,
  gregorianFixedDay,
  hijriDay,
  ninevehRelative,
} from './rules';

// Ethiopic month numbers.
const MESKEREM = 0;
const HIDAR = 2;
const TAHSAS = 3;
const TIR = 4;
const YEKATIT = 5;
const MEGABIT = 6;
const MIYAZIA = 7;
const GINBOT = 8;
const SENE = 9;
const HAMLE = 10;
const NEHASE = 11;

const mawlid = hijriDay(HijriMonth.RABI_AL_AWWAL, 12);
const eidAlFitr = hijriDay(HijriMonth.SHAWWAL, 1);
const eidAlAdha = hijriDay(HijriMonth.DHU_AL_HIJJA, 10);

function buildHolidays(): Holiday[] {
  let id = 0;
  const row = (
    nameEng: string,
    nameAmh: string,
    [month, day]: [number, number],
    greetingEng: string,
    greetingAmh: string,
    options: { rule?: DayRule; islamic?: boolean; fiveDays?: boolean } = {},
  ) =>
    new Holiday(nameEng, nameAmh, day, month, greetingEng, greetingAmh, {
      holidayIndexId: id++,
      isIslamic: options.islamic ?? false,
      isEstimated: options.islamic ?? false,
      showNotificationBefore5Days: options.fiveDays ?? true,
      ...(options.rule ? { rule: options.rule } : {}),
    });
  return [
    row('Ethiopian New Year', 'እንቁጣጣሽ', [MESKEREM, 1], 'Happy New Year', 'መልካም አዲስ ዓመት!'),
    row(
      'Finding of the True Cross',
      'መስቀል',
      [MESKEREM, 17],
      'Happy Meskel Holiday',
      'እንኳን ለብርሃነ መስቀሉ በሰላም አደረስዎ!',
    ),
    row(
      'Birth of Prophet Muhammad (Mawlid) ',
      'መዉሊድ',
      [MESKEREM, 16],
      'Happy Mawlid',
      'እንኳን ለመዉሊድ በዓል በሰላም አደረስዎ!',
      {
        rule: mawlid,
        islamic: true,
      },
    ),
    row('Hidar Sitaten', 'ህዳር ሲታጠን', [HIDAR, 12], 'Happy Hidar Sitaten', 'ህዳር ሲታጠን መጣ!', { fiveDays: false }),
    row(
      'Ethiopian Christmas',
      'ልደት (ገና)',
      [TAHSAS, 29],
      'Happy Ethiopian Christmas',
      'እንኳን ለብርሃነ ልደቱ በሰላም አደረስዎ!',
      {
        rule: ethiopianChristmas,
      },
    ),
    row('Christmas', 'የፈረንጅ ገና', [TAHSAS, 15], 'Merry Christmas', 'እንኳን ለፈረንጅ ገና በሰላም አደረስዎ!', {
      rule: gregorianFixedDay(12, 25),
      fiveDays: false,
    }),
    row('Gregorian New Year', 'የፈረንጅ አዲስ ዓመት', [TAHSAS, 22], 'Happy New Year', 'መልካም የፈረንጅ አዲስ ዓመት!', {
      rule: gregorianFixedDay(1, 1),
      fiveDays: false,
    }),
    row('Ethiopian Epiphany', 'ጥምቀት', [TIR, 11], 'Happy Epiphany Temket', 'እንኳን ለጥምቀት በዓል በሰላም አደረስዎ!'),
    row('Day of the Martyrs', 'የሰማዕታት መታሰቢያ ቀን', [YEKATIT, 12], 'Day of the Martyrs', 'የሰማዕታት መታሰቢያ ቀን'),
    row('Victory of Adwa', 'የአድዋ ድል መታሰቢያ', [YEKATIT, 23], 'Happy Adwa', 'እንኳን ለአድዋ ድል በሰላም አደረስዎ!'),
    row(
      'Eid Al-Fitir Ramadan',
      'ኢድ አል ፈጥር (ረመዳን)',
      [MIYAZIA, 2],
      'Happy Eid Al Fitir Ramadan',
      'ኢድ አል ፈጥር!',
      {
        rule: eidAlFitr,
        islamic: true,
      },
    ),
    row(
      'International Labor Day',
      'የወዛድሮች ቀን',
      [MIYAZIA, 23],
      'Happy Labour Day',
      'እንኳን ለወዛድሮች ቀን በሰላም አደረስዎ!',
    ),
    row('Good Friday', 'ስቅለት', [MIYAZIA, 25], 'Happy Good Friday', 'እንኳን ለስቅለት በሰላም አደረስዎ!', {
      rule: goodFriday,
    }),
    row('Easter', 'ፋሲካ', [MIYAZIA, 27], 'Happy Easter', 'እንኳን ለብርሃነ ትንሳዬው በሰላም አደረስዎ!', {
      rule: easter,
      fiveDays: false,
    }),
    row('Patriots Day', 'የአርበኞች ቀን', [MIYAZIA, 27], 'Happy Patriots Day', 'እንኳን ለአርበኞች ቀን በሰላም አደረስዎ!'),
    row("Women's Day", 'የሴቶች ቀን', [YEKATIT, 29], "Happy Women's Day", 'የሴቶች ቀን ነው!'),
    row(
      'Downfall of the Dergue',
      'ደርግ የወደቀበት ቀን',
      [GINBOT, 20],
      'Happy Downfall of the Dergue',
      'እንኳን ለደርግ ውድቀት በዓል በሰላም አደረስዎ!',
    ),
    row('Eid Al-Adha', 'ኢድ አል አድሓ (አረፋ)', [SENE, 10], 'Happy Eid Al-Adha', 'እንኳን ለአረፋ በዓል በሰላም አደረስዎ!', {
      rule: eidAlAdha,
      islamic: true,
    }),
    row(
      'Hoya-Hoyie (Buhe)',
      'ደብረ ታቦር (ሆያ ሆዬ ፣ ቡሄ)',
      [NEHASE, 13],
      'Happy Buhe',
      'እንኳን ለደብረ ታቦር በዓል በሰላም አደረስዎ!',
    ),
    row('Spring Season', 'የፀደይ ወቅት', [MEGABIT, 10], 'Happy Spring Season', 'የፀደይ ወቅት ገባ!', {
      fiveDays: false,
    }),
    row('Summer Season', 'የክረምት ወቅት', [SENE, 13], 'Happy Summer Season', 'የክረምት ወቅት ገባ!', {
      fiveDays: false,
    }),
    row('Autumn Season', 'የመኸር ወቅት', [MESKEREM, 12], 'Happy Autumn Season', 'የመኸር ወቅት ገባ!', {
      fiveDays: false,
    }),
    row('Winter Season', 'የበጋ ወቅት', [TAHSAS, 12], 'Happy Winter Season', 'የበጋ ወቅት ገባ!', { fiveDays: false }),
  ];
}

const ORTHODOX_DAYS: [string, string][] = [
  ['ልደታ፣ ቅዱስ ራጉኤል', 'Lideta (Birth of the Holy Virgin Mary), Elias (Elijah)'],
  ['ታድዮስ፣ አባ ጉባ', 'Thaddius and Aba Guba'],
  ['በዓታ ማርያም', "Ba'eta (Presentation of the Holy Virgin to the Temple of Jerusalem)"],
  ['ዮሐንስ ወልደነጎድጓድ', 'Yohannis Wolde Negedquad (John Son of Thunder)'],
  ['አቡነ ገብረ መንፈስ ቅዱስ፣ ጴጥሮስ ወጳውሎስ', 'Petros we Paulos (Peter and Paul) and Abune Gebre Menfes Kidus'],
  ['ኢየሱስ፣ ቅድስት አርሴማ፣ ቁስቋም', 'Our Lady of Qusquam (Egypt)'],
  ['ሥላሴ', 'Holy Trinity Day '],
  ['አባ ኪሮስ', 'Kiros and Abba Banuda'],
  ['አቡነ እስትንፈስ ክርስቶስ', 'Thomas (not the Apostle)'],
  ['መስቀለ ኢየሱስ', 'Kidus Meskel (Feast of the Holy Cross)'],
  ['ሀና ማርያም', 'Hanna we Iyachem (St Anne and St. Joachim, parents of the Holy Virgin Mary) and Fasiledes'],
  ['ቅዱስ ሚካኤል', 'Michael the Archangel, Samuel, and Yared'],
  ['እግዚአብሄር አብ፣ አቡነ ዘረአብሩክ፣ ቅዱስ ሩፋኤል', 'Feast of Igziabher Ab (God the Father) and Ruphael the Archangel'],
  ['አቡነ አረጋዊ፣ ገብረ ክርስቶስ', 'Abba Aregawi and Gebre Kristos'],
  ['ቂርቆስ እና ኢየሉጣ', 'Kirkos and his mother Iyalota'],
  ['ኪዳነ ምህረት', 'Kidane Meheret (Our Lady, Covenant of Mercy)'],
  ['እስጢፋኖስ', 'Estifanos (Stephen the Martyr) and Abba Gerima'],
  ['ተክለ አልፋ ኤውስጣጥዮስ', 'Ewstatewos, Anoraios'],
  ['ቅዱስ ገብርኤል', 'Gabriel the Archangel'],
  ['ሕንፅተ ቤተ ለማርያም', 'Hnstata'],
  ['ማርያም', 'Holy Virgin Mary, Mother of God'],
  ['ቅዱስ ዑራኤል', 'Urael and Deqsius'],
  ['ቅዱስ ጊዮርጊስ', 'Georgis (St George)'],
  ['አቡነ ተክለ ሐይማኖት', 'Abune Tekle Haimanot & the 24 Heavenly Priests'],
  ['መርቆሪዎስ', 'Merkorios'],
  ['ዮሴፍ፣ አቡነ ሀብተማርያም፣ ቶማስ', 'Yoseph, Habtemariam and Thomas the Apostle'],
  ['መድኃኔዓለም', 'Medhane Alem (Saviour of the world)'],
  ['አማኑኤል', 'Emmanuel'],
  ['በዓለ ወልድ', 'Bale Wold (Feast of God the Son)'],
  ['መጥምቁ ዮሐንስ፣ ማርቆስ ወንጌላዊ', 'Markos (St. Mark the Evangelist)'],
];

function buildFasts(): FastingHoliday[] {
  return [
    new FastingHoliday('የገና ፆም', 'Fast of the Prophets (Advent)', {
      startEthDay: 15,
      startEthMonth: HIDAR,
      // The fast ends with Genna: Tahsas 28 in the years whose Tahsas follows a six-day Pagume.
      endRule: ethiopianChristmas,
      holidayIndexId: 23,
    }),
    new FastingHoliday('የገሀድ ፆም', 'Gehad', { startEthDay: 10, startEthMonth: TIR, holidayIndexId: 24 }),
    new FastingHoliday('የፍልሰታ ፆም', 'The fast of the Assumption of the Holy Virgin Mary', {
      startEthDay: 1,
      startEthMonth: NEHASE,
      endEthDay: 16,
      endEthMonth: NEHASE,
      holidayIndexId: 25,
    }),
    new FastingHoliday('የነነዌ ፆም', 'Fast of Nineveh', {
      startEthDay: 18,
      startEthMonth: YEKATIT,
      startRule: ninevehRelative(0),
      endRule: ninevehRelative(NINEVEH_OFFSETS.ninevehEnd),
      holidayIndexId: 26,
    }),
    new FastingHoliday('የፋሲካ ፆም', 'Great Lent', {
      startEthDay: 2,
      startEthMonth: MEGABIT,
      startRule: ninevehRelative(NINEVEH_OFFSETS.greatLentStart),
      endRule: easter,
      holidayIndexId: 27,
    }),
    new FastingHoliday('የሰኔ ፆም', "Apostles' Fast", {
      startEthDay: 17,
      startEthMonth: SENE,
      startRule: ninevehRelative(NINEVEH_OFFSETS.apostlesFastStart),
      // The fast ends on the eve of the feast of Peter and Paul, Hamle 5.
      endRule: fixedDay(HAMLE, 4),
      holidayIndexId: 28,
    }),
    new FastingHoliday('የረመዳን ፆም', 'Ramadan', {
      startEthDay: 2,
      startEthMonth: MEGABIT,
      startRule: hijriDay(HijriMonth.RAMADAN, 1),
      endRule: hijriDay(HijriMonth.SHAWWAL, 1, true),
      holidayIndexId: 29,
      isIslamic: true,
      isEstimated: true,
    }),
    new FastingHoliday('የፅጌ ፆም', 'Tsege Fasting', {
      startEthDay: 26,
      startEthMonth: MESKEREM,
      endEthDay: 6,
      endEthMonth: HIDAR,
      holidayIndexId: 30,
    }),
    new FastingHoliday('ዕሮብ እና አርብ', 'Wednesdays and Fridays'),
  ];
}

let holidays: readonly SharedHoliday[] | null = null;
let nextYearHolidays: readonly SharedHoliday[] | null = null;
let orthodoxHolidays: OrthodoxHoliday[] | null = null;
let fastingHolidays: FastingHoliday[] | null = null;

/**
 * The built-in tables, made on first use (after start-up has set today) and shared by every
 * screen. The holidays are read-only: a screen takes them placed in its year from `holidaysOf`.
 */
export const HolidayStrings = {
  /** The 23 holidays in the year of today; `holidayIndexId` is the row number. */
  get HOLIDAYS(): readonly SharedHoliday[] {
    holidays ??= Object.freeze(buildHolidays());
    return holidays;
  },
  /**
   * The same 23 holidays placed one year on, for scheduling a year ahead. They are copies, so
   * building this list leaves the records of `HOLIDAYS` where their owners placed them.
   */
  get NEXT_YEAR_HOLIDAYS(): readonly SharedHoliday[] {
    nextYearHolidays ??= Object.freeze(
      HolidayStrings.HOLIDAYS.map((h) => {
        const next = h.copy();
        next.incrementYear();
        return next;
      }),
    );
    return nextYearHolidays;
  },
  /** School holidays by section title; none are shown in this product's calendar mode. */
  SCHOOL_HOLIDAYS: new Map<string, Holiday[]>() as ReadonlyMap<string, Holiday[]>,
  /** The commemorations of days 1 to 30 of every month. */
  get ORTHODOX_HOLIDAYS(): OrthodoxHoliday[] {
    orthodoxHolidays ??= ORTHODOX_DAYS.map(([amh, eng], i) => new OrthodoxHoliday(i + 1, amh, eng));
    return orthodoxHolidays;
  },
  /** The nine fasting periods, in the order built (the holiday list sorts them in place). */
  get ORTHODOX_FASTING_HOLIDAYS(): FastingHoliday[] {
    fastingHolidays ??= buildFasts();
    return fastingHolidays;
  },
  /** Forgets the tables, for tests. */
  reset(): void {
    holidays = nextYearHolidays = orthodoxHolidays = fastingHolidays = null;
  },
};

/**
 * Places every record of one's own (copies: the shared table cannot be placed) in an Ethiopic
 * year, or on its days within a Gregorian year.
 */
export function placeHolidays(
  records: readonly Holiday[],
  year: { ethiopic: number } | { gregorian: number },
): void {
  if ('ethiopic' in year) for (const r of records) r.placeInYear(year.ethiopic);
  else for (const r of records) r.placeInGregorianYear(year.gregorian);
}

/** A stable in-place sort of the fasts by the month of their end (the holiday list's order). */
export function sortFasts(fasts: FastingHoliday[]): void {
  fasts.sort((a, b) => a.compareTo(b));
}
