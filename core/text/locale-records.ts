/** The plural rules a locale record may name; the language service holds what each rule does. */
export type PluralRuleName = 'ONE_FOR_EXACTLY_ONE' | 'ONE_FOR_INTEGER_ZERO_OR_ONE';

/** One number pattern; "¤" in an affix stands for the currency symbol. */
export interface NumberPattern {
  gSize: number;
  lgSize: number;
  maxFrac: number;
  minFrac: number;
  minInt: number;
  negPre: string;
  negSuf: string;
  posPre: string;
  posSuf: string;
}

/** Day and month names and date patterns (CLDR pattern letters, literal text in single quotes). */
export interface DateTimeFormats {
  AMPMS: string[];
  /** Sunday first. */
  DAY: string[];
  ERANAMES: string[];
  ERAS: string[];
  /** 0 is Monday. */
  FIRSTDAYOFWEEK: number;
  /** January first. */
  MONTH: string[];
  SHORTDAY: string[];
  SHORTMONTH: string[];
  STANDALONEMONTH: string[];
  WEEKENDRANGE: number[];
  fullDate: string;
  longDate: string;
  medium: string;
  mediumDate: string;
  mediumTime: string;
  short: string;
  shortDate: string;
  shortTime: string;
}

export interface NumberFormats {
  CURRENCY_SYM: string;
  DECIMAL_SEP: string;
  GROUP_SEP: string;
  /** Plain numbers first, amounts of money second. */
  PATTERNS: [NumberPattern, NumberPattern];
}

/** The number, money and date conventions of one `<language>-<country>` pair. */
export interface LocaleRecord {
  DATETIME_FORMATS: DateTimeFormats;
  NUMBER_FORMATS: NumberFormats;
  /** "fr-ch". */
  id: string;
  /** "fr_CH". */
  localeID: string;
  /** The plural rule, named (records are data files). */
  pluralCat: PluralRuleName;
}
