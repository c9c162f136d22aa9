import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import de from 'dayjs/locale/de';
import en from 'dayjs/locale/en';
import es from 'dayjs/locale/es';
import fr from 'dayjs/locale/fr';
import it from 'dayjs/locale/it';

dayjs.extend(customParseFormat);
// Known to the library for formatting, without changing its global locale.
for (const locale of [it, en, de, fr, es]) dayjs.locale(locale, undefined, true);

export { dayjs, type Dayjs };

/** A text in the ISO 8601 forms the server sends (date, or date and time with optional seconds and offset). */
const ISO_8601 = /^(\d{4}-\d{2}-\d{2})(?:[T ]([01]\d|2[0-3]):[0-5]\d(?::[0-5]\d(?:[.,]\d+)?)?(?:Z|[+-](?:[01]\d|2[0-3]):?[0-5]\d)?)?$/;

/** The date of an ISO 8601 text, read strictly (no 31 February); undefined for any other text. */
export function readIsoDate(text: string): Dayjs | undefined {
  const match = ISO_8601.exec(text);
  if (!match || !dayjs(match[1], 'YYYY-MM-DD', true).isValid()) return undefined;
  const date = dayjs(text.replace(',', '.'));
  return date.isValid() ? date : undefined;
}
