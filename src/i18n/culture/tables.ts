// The closed lists of languages and travel regions, how they pair, and the catalogue codes of the
// pairs. Pure data and lookups: the pickers, the runtime and every feature that reads the culture
// share these tables, and no other module keeps a list of its own.

export const LANGUAGE_EN = 'en';
export const LANGUAGE_JA = 'ja';
export const LANGUAGE_ID = 'id';
export const LANGUAGE_KO = 'ko';
export const LANGUAGE_TH = 'th';
export const LANGUAGE_VI = 'vi';
/** Simplified Chinese. */
export const LANGUAGE_CHS = 'chs';
/** Traditional Chinese. */
export const LANGUAGE_CHT = 'cht';
/** Both Chinese languages share this API language; it is never offered or stored. */
export const LANGUAGE_ZH = 'zh';

/** The selectable languages, in the order of the language picker. */
export const SUPPORTED_LANGUAGES = [
  LANGUAGE_EN,
  LANGUAGE_JA,
  LANGUAGE_ID,
  LANGUAGE_KO,
  LANGUAGE_TH,
  LANGUAGE_VI,
  LANGUAGE_CHS,
  LANGUAGE_CHT,
] as const;

export type SupportedLanguage = (typeof SUPPORTED_LANGUAGES)[number];

/** What a culture may hold as its language: the selectable ones and the shared Chinese one. */
export const CULTURE_LANGUAGES = [...SUPPORTED_LANGUAGES, LANGUAGE_ZH] as const;

export type CultureLanguage = (typeof CULTURE_LANGUAGES)[number];

export const DEFAULT_LANGUAGE: SupportedLanguage = LANGUAGE_EN;

/** Words a device may report, mapped to a selectable language. */
export const LANGUAGE_ALIASES: Readonly<Record<string, SupportedLanguage>> = {
  hant: LANGUAGE_CHT,
  hans: LANGUAGE_CHS,
  in: LANGUAGE_ID,
};

export const REGION_AU = 'au';
export const REGION_NZ = 'nz';
export const REGION_JP = 'jp';
export const REGION_SG = 'sg';
export const REGION_HK = 'hk';
export const REGION_ID = 'id';
export const REGION_LK = 'lk';
export const REGION_MY = 'my';
export const REGION_PH = 'ph';
export const REGION_TH = 'th';
export const REGION_US = 'us';
export const REGION_VN = 'vn';
export const REGION_KR = 'kr';
export const REGION_CN = 'cn';
export const REGION_TW = 'tw';

export const SUPPORTED_REGIONS = [
  REGION_AU,
  REGION_NZ,
  REGION_JP,
  REGION_SG,
  REGION_HK,
  REGION_ID,
  REGION_LK,
  REGION_MY,
  REGION_PH,
  REGION_TH,
  REGION_US,
  REGION_VN,
  REGION_KR,
  REGION_CN,
  REGION_TW,
] as const;

export type RegionCode = (typeof SUPPORTED_REGIONS)[number];

export const DEFAULT_REGION: RegionCode = REGION_AU;

/** Format names of the date and time formatting package. */
export type RegionTimeFormat = 'timeShort' | 'time24h';

export const REGION_DISPLAY_NAMES: Readonly<Record<RegionCode, string>> = {
  au: 'Australia',
  nz: 'New Zealand',
  jp: 'Japan',
  sg: 'Singapore',
  hk: 'Hong Kong',
  id: 'Indonesia',
  lk: 'Sri Lanka',
  my: 'Malaysia',
  ph: 'Philippines',
  th: 'Thailand',
  us: 'United States',
  vn: 'Vietnam',
  kr: 'South Korea',
  cn: 'China',
  tw: 'Taiwan',
};

export const REGION_SLUGS: Readonly<Record<RegionCode, string>> = {
  au: 'australia',
  nz: 'newzealand',
  jp: 'japan',
  sg: 'singapore',
  hk: 'hongkong',
  id: 'indonesia',
  lk: 'srilanka',
  my: 'malaysia',
  ph: 'philippines',
  th: 'thailand',
  us: 'unitedstates',
  vn: 'vietnam',
  kr: 'korea',
  cn: 'china',
  tw: 'taiwan',
};

export const REGION_TIME_FORMATS: Readonly<Record<RegionCode, RegionTimeFormat>> = {
  au: 'timeShort',
  nz: 'timeShort',
  jp: 'time24h',
  sg: 'timeShort',
  hk: 'time24h',
  id: 'timeShort',
  lk: 'timeShort',
  my: 'timeShort',
  ph: 'timeShort',
  th: 'time24h',
  us: 'timeShort',
  vn: 'time24h',
  kr: 'timeShort',
  cn: 'timeShort',
  tw: 'time24h',
};

export interface LanguageRegions {
  defaultRegion: RegionCode;
  /** In the order of the region picker. */
  availableRegions: readonly RegionCode[];
}

export const LANGUAGE_REGIONS: Readonly<Record<SupportedLanguage, LanguageRegions>> = {
  en: {
    defaultRegion: REGION_AU,
    availableRegions: [
      REGION_AU,
      REGION_NZ,
      REGION_HK,
      REGION_ID,
      REGION_LK,
      REGION_JP,
      REGION_MY,
      REGION_PH,
      REGION_SG,
      REGION_TH,
      REGION_US,
      REGION_VN,
    ],
  },
  ja: { defaultRegion: REGION_JP, availableRegions: [REGION_JP] },
  id: { defaultRegion: REGION_ID, availableRegions: [REGION_ID] },
  ko: { defaultRegion: REGION_KR, availableRegions: [REGION_KR] },
  th: { defaultRegion: REGION_TH, availableRegions: [REGION_TH] },
  vi: { defaultRegion: REGION_VN, availableRegions: [REGION_VN] },
  chs: { defaultRegion: REGION_CN, availableRegions: [REGION_CN, REGION_SG] },
  cht: { defaultRegion: REGION_TW, availableRegions: [REGION_TW, REGION_HK] },
};

/**
 * Every code a catalogue exists for, in catalogue order: the languages, and one code for each
 * language and region pair (language, hyphen, region slug).
 */
export const I18N_CODES = [
  'en',
  'en-australia',
  'en-newzealand',
  'en-hongkong',
  'en-indonesia',
  'en-srilanka',
  'en-japan',
  'en-malaysia',
  'en-philippines',
  'en-singapore',
  'en-thailand',
  'en-unitedstates',
  'en-vietnam',
  'ja',
  'ja-japan',
  'id',
  'id-indonesia',
  'ko',
  'ko-korea',
  'th',
  'th-thailand',
  'vi',
  'vi-vietnam',
  'chs',
  'chs-china',
  'chs-singapore',
  'cht',
  'cht-hongkong',
  'cht-taiwan',
] as const;

/** A region choice. Only `regionCode` is ever read; a stored option may lack `region`. */
export interface RegionOption {
  regionCode: string;
  region?: string;
}

/** Catalogue keys of the language picker's labels. */
export const LANGUAGE_LABEL_KEYS: Readonly<Record<SupportedLanguage, string>> = {
  en: 'EnglishText-37756',
  ja: 'JapaneseText-37757',
  id: 'BahasaText-55549',
  ko: 'KoreanText-55556',
  th: 'ThaiText-55558',
  vi: 'VietnameseText-55554',
  chs: 'SimplifiedChineseText-55557',
  cht: 'TraditionalChineseText-55555',
};

/** Catalogue keys of the region picker's labels, per language and region. */
export const REGION_LABEL_KEYS: Readonly<
  Record<SupportedLanguage, Readonly<Partial<Record<RegionCode, string>>>>
> = {
  en: {
    au: 'AustraliaENText-57385',
    jp: 'JapanENText-57387',
    nz: 'NewZealandENText-57395',
    sg: 'SingaporeENText-57399',
    hk: 'HongKongENText-57389',
    id: 'IndonesiaENText-57386',
    lk: 'SriLankaENText-57388',
    my: 'MalaysiaENText-57396',
    ph: 'PhilippinesENText-57398',
    th: 'ThailandENText-57405',
    us: 'UnitedStatesENText-57397',
    vn: 'VietnamENText-57406',
  },
  id: { id: 'IndonesiaIDText-72225' },
  ja: { jp: 'JapanJAText-55597' },
  ko: { kr: 'KoreaKOText-55596' },
  th: { th: 'ThailandTHText-55605' },
  vi: { vn: 'VietnamVIText-55607' },
  chs: { cn: 'ChinaCHSText-55567', sg: 'SingaporeCHSText-55570' },
  cht: { hk: 'HongKongCHTText-55569', tw: 'TaiwanCHTText-55568' },
};

function includes<T extends string>(list: readonly T[], value: unknown): value is T {
  return typeof value === 'string' && (list as readonly string[]).includes(value);
}

export function isSupportedLanguage(code: unknown): code is SupportedLanguage {
  return includes(SUPPORTED_LANGUAGES, code);
}

export function isCultureLanguage(code: unknown): code is CultureLanguage {
  return includes(CULTURE_LANGUAGES, code);
}

export function isSupportedRegion(code: unknown): code is RegionCode {
  return includes(SUPPORTED_REGIONS, code);
}

/** The code when it is a culture language, else the default. */
export function validateLanguage<D>(code: unknown, fallback: D): CultureLanguage | D {
  return isCultureLanguage(code) ? code : fallback;
}

/** The code when it is a supported region, else the default. */
export function validateRegion<D>(code: unknown, fallback: D): RegionCode | D {
  return isSupportedRegion(code) ? code : fallback;
}

function regionsOf(language: string): LanguageRegions | undefined {
  return isSupportedLanguage(language) ? LANGUAGE_REGIONS[language] : undefined;
}

function optionOf(code: RegionCode): RegionOption {
  return { regionCode: code, region: REGION_DISPLAY_NAMES[code] };
}

/** The language's regions in picker order; empty for a language without entry ("zh" too). */
export function getAvailableRegions(language: string): RegionOption[] {
  return (regionsOf(language)?.availableRegions ?? []).map(optionOf);
}

/** The language's default region, or null for a language without entry. */
export function getDefaultRegion(language: string): RegionOption | null {
  const entry = regionsOf(language);
  return entry ? optionOf(entry.defaultRegion) : null;
}

/** The region slug of a code; an unknown code counts as the default region. */
export function getRegionSlug(code: string): string {
  return REGION_SLUGS[validateRegion(code, DEFAULT_REGION)];
}
