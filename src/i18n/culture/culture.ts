import { apiLanguageOf, toIntlLocale } from './codes';
import {
  DEFAULT_LANGUAGE,
  DEFAULT_REGION,
  REGION_SLUGS,
  REGION_TIME_FORMATS,
  validateLanguage,
  validateRegion,
  type CultureLanguage,
  type RegionCode,
  type RegionTimeFormat,
} from './tables';

/** The least a culture offers: what other code may hand in where a culture is expected. */
export interface CultureShape {
  language: string;
  region: string;
}

/**
 * The user's language and travel region. Always a valid pair of codes: an unknown language
 * becomes "en" and an unknown region "au". The pair need not be one the pickers offer.
 */
export class Culture {
  private languageCode: CultureLanguage = DEFAULT_LANGUAGE;
  private regionCode: RegionCode = DEFAULT_REGION;

  constructor(language: string = DEFAULT_LANGUAGE, region: string = DEFAULT_REGION) {
    this.language = language;
    this.region = region;
  }

  /** The culture itself when it is one, else a culture of the same language and region. */
  static from(shape: CultureShape): Culture {
    return shape instanceof Culture ? shape : new Culture(shape.language, shape.region);
  }

  get language(): CultureLanguage {
    return this.languageCode;
  }

  set language(code: string) {
    this.languageCode = validateLanguage(code, DEFAULT_LANGUAGE);
  }

  get region(): RegionCode {
    return this.regionCode;
  }

  set region(code: string) {
    this.regionCode = validateRegion(code, DEFAULT_REGION);
  }

  /** The language with both Chinese languages as "zh". */
  formatLanguage(): string {
    return apiLanguageOf(this.languageCode);
  }

  /** The API culture, such as "en-au" or "zh-tw". */
  getNskCulture(): string {
    return `${this.formatLanguage()}-${this.regionCode}`;
  }

  /** The content-path culture of the web sites, such as "au/en" or "hk/zh". */
  getSitecoreCulture(): string {
    return `${this.regionCode}/${this.formatLanguage()}`;
  }

  /** The region's slug, such as "australia". */
  getRegionName(): string {
    return REGION_SLUGS[this.regionCode];
  }

  getRegionTimeFormat(): RegionTimeFormat {
    return REGION_TIME_FORMATS[this.regionCode];
  }

  toJSON(): CultureShape {
    return { language: this.languageCode, region: this.regionCode };
  }

  /** The locale to build Intl date, time and number formatters with. */
  getIntlLocale(): string {
    return toIntlLocale(this.getNskCulture());
  }
}
