import type { WorkerProfile } from '../session/worker-types';

/** The fields of the form that can be marked in error. */
export type ProfileField = 'nominativo' | 'dtNasc' | 'gender' | 'email' | 'telefono' | 'cellulare' | 'indirizzo' | 'comune' | 'cap' | 'prov';

export type ProfileErrors = Record<ProfileField, boolean>;

const PHONE = /^[0-9+][0-9\s]{5,23}[0-9]$/;

/** The checked fields: the pattern each must match, and whether it must be given. */
export const PROFILE_RULES: readonly { field: ProfileField & keyof WorkerProfile; pattern: RegExp; mandatory: boolean }[] = [
  { field: 'dtNasc', pattern: /[A-z0-9]/, mandatory: true },
  { field: 'email', pattern: /^[A-z\-_.0-9]{2,}[@]{1}[A-z\-_.0-9]{2,}[.]{1}[A-z]{2,}$/, mandatory: false },
  { field: 'telefono', pattern: PHONE, mandatory: false },
  { field: 'cellulare', pattern: PHONE, mandatory: false },
  { field: 'comune', pattern: /^[A-z\s]+$/, mandatory: false },
  { field: 'cap', pattern: /^[A-z0-9]{1,5}$/, mandatory: false },
  { field: 'prov', pattern: /^[A-z]{2}$/, mandatory: false },
];

export function noErrors(): ProfileErrors {
  return { nominativo: false, dtNasc: false, gender: false, email: false, telefono: false, cellulare: false, indirizzo: false, comune: false, cap: false, prov: false };
}

/** The text form a field is checked in; a date as its own text. */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? '' : value.toString();
  return String(value);
}

/** Every field that fails its check: a mandatory one when empty or not matching, an optional one only when given and not matching. */
export function invalidFields(record: Partial<WorkerProfile>): ProfileField[] {
  return PROFILE_RULES.filter(({ field, pattern, mandatory }) => {
    const text = textOf(record[field]);
    if (text === '') return mandatory;
    return !pattern.test(text);
  }).map(({ field }) => field);
}
