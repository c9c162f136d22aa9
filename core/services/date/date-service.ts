import de from 'dayjs/locale/de';
import en from 'dayjs/locale/en';
import es from 'dayjs/locale/es';
import fr from 'dayjs/locale/fr';
import it from 'dayjs/locale/it';

type DateLocale = typeof en;

/** The date library's locale data of the languages the app has texts for. */
const LOCALES: Readonly<Record<string, DateLocale>> = { it, en, de, fr, es };

/** What the names follow when no locale is given. */
export interface CurrentLanguage {
  get(): { language: string };
}

/** Month and weekday names of a locale, for the date picker. */
export class DateService {
  static readonly NAME = '$$Date';

  constructor(private readonly langs: () => CurrentLanguage | undefined) {}

  /** Twelve month names, January first. */
  getMonths(locale?: string): string[] {
    return [...this.data(locale).months!];
  }

  /** Twelve short month names, January first. */
  getMonthsShort(locale?: string): string[] {
    const data = this.data(locale);
    return data.monthsShort ? [...data.monthsShort] : data.months!.map((name) => name.slice(0, 3));
  }

  /** Seven weekday names, Sunday first. */
  getWeekdays(locale?: string): string[] {
    return [...this.data(locale).weekdays!];
  }

  /** Seven short weekday names, Sunday first. */
  getWeekdaysShort(locale?: string): string[] {
    const data = this.data(locale);
    return data.weekdaysShort ? [...data.weekdaysShort] : data.weekdays!.map((name) => name.slice(0, 3));
  }

  /** Seven shortest weekday names, Sunday first. */
  getWeekdaysAbbrev(locale?: string): string[] {
    const data = this.data(locale);
    return data.weekdaysMin ? [...data.weekdaysMin] : data.weekdays!.map((name) => name.slice(0, 2));
  }

  /** The data of a language code or locale id ("fr", "fr-ch"); English for one the app has none for. */
  private data(locale?: string): DateLocale {
    const code = (locale || this.langs()?.get().language || 'en').toLowerCase();
    return LOCALES[code] ?? LOCALES[code.split(/[-_]/)[0]] ?? en;
  }
}
