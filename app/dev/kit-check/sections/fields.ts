/*
 * Builds four sections around the form fields: text fields, a date picker, a file field and a
 * sample form. Fields write to the state through `v-model`, and the templates expose results such
 * as the chosen date, the picked file names or the number of sends as data attributes on the root
 * element. In the sample form one table of checks serves two moments: leaving a field and
 * submitting. Both put their answer in `errors`, and a submit counts only when no error is left.
 */
import type { KitCheckSection } from '../kit-check-section';

const INVALID = 'COMMON.ERRORS.FORM.INVALID.GENERIC';

/** The sample form's fields and their checks: a true answer puts the field in error. */
const CHECKS = {
  // Trims first, so a name of nothing but spaces is in error too.
  name: (value: string) => value.trim() === '',
  email: (value: string) => !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value.trim()),
} as const;

/**
 * Ties the form to the table: a new check does not compile until `errors` has an entry for it and
 * the form has a text property of the same name.
 */
type Checked = keyof typeof CHECKS;

/** The date field, starting from a day-first text; `chosen` tells a written-back date value from a text. */
class BirthdayField {
  birthday: Date | string = '14/03/1990';

  get chosen(): string {
    const value = this.birthday;
    // Uses local date parts, so the day does not shift as it could in UTC. Months count from 0,
    // hence the + 1, and nothing is padded: 5 March 1990 gives "date:1990-3-5", while the
    // untouched start gives "text:14/03/1990".
    return value instanceof Date ? `date:${value.getFullYear()}-${value.getMonth() + 1}-${value.getDate()}` : `text:${value}`;
  }
}

/** A form that sends nothing while a field is in error; `sent` counts what it did send. */
class SampleForm {
  name = '';
  email = '';
  notes = '';
  /**
   * Has no entry in CHECKS, just like `notes`, so a form without a date can still be sent.
   */
  birthday: Date | string | null = null;
  errors: Record<Checked, boolean> = { name: false, email: false };
  sent = 0;
  /** The fields' own checks, run when the user leaves them. */
  readonly check = {
    // The field calls its `validate-fn` with an object, whereas the checks take the bare text;
    // these wrappers unpack it.
    name: ({ value }: { value: string }) => CHECKS.name(value),
    email: ({ value }: { value: string }) => CHECKS.email(value),
  };

  submit(): void {
    // Runs every check before deciding, so all wrong fields are marked at once, including those
    // the user never entered. It also overwrites old answers, so a corrected field stops blocking.
    // With name "Anna" and email "a@b" the errors become false and true, and `sent` stays as it
    // was.
    for (const field of Object.keys(CHECKS) as Checked[]) this.errors[field] = CHECKS[field](this[field]);
    if (Object.values(this.errors).some(Boolean)) return;
    this.sent += 1;
  }
}

/** The text, password, multi-line, date and file fields, and a sample form built on them. */
export const SECTIONS: readonly KitCheckSection[] = [
  {
    id: 'text-fields',
    title: 'Text, password and multi-line fields',
    template: `<div class="row">
      <qor-field-text classes="s12 m6" v-model:value="vm.name" label="COMMON.FIELDS.NAME_AND_SURNAME" icon="person"></qor-field-text>
      <qor-field-text classes="s12 m6" v-model:value="vm.city" label="COMMON.FIELDS.CITY" :clear-always-visible="true"></qor-field-text>
      <qor-field-text classes="s12 m6" type="password" v-model:value="vm.password" label="COMMON.FIELDS.PASSWORD" icon="lock"></qor-field-text>
      <qor-field-text classes="s12 m6" type="password" v-model:value="vm.newPassword" label="COMMON.FIELDS.NEW_PASSWORD" :password-permanent-visible="true" :clear-always-visible="true"></qor-field-text>
      <qor-field-text classes="s12 m6" v-model:value="vm.username" label="COMMON.FIELDS.USERNAME" :read-only="true"></qor-field-text>
      <qor-field-text classes="s12 m6" v-model:value="vm.phone" v-model:has-error="vm.phoneWrong" label="COMMON.FIELDS.PHONE" icon="phone" data-error="${INVALID}"></qor-field-text>
      <qor-field-textarea classes="s12" v-model:value="vm.notes" label="COMMON.FIELDS.NOTES"></qor-field-textarea>
    </div>`,
    // `phoneWrong` starts true, so the phone field begins in its error state without any check
    // having run.
    state: () => ({ name: 'Anna Rossi', city: 'Bologna', password: '', newPassword: '', username: 'manager', phone: '051 12', phoneWrong: true, notes: '' }),
  },
  {
    id: 'date-picker',
    title: 'Date picker',
    template: `<div class="row" :data-chosen="vm.chosen">
      <qor-date-picker classes="s12 m6" v-model:date="vm.birthday" label="COMMON.FIELDS.BIRTHDAY"></qor-date-picker>
    </div>`,
    state: () => new BirthdayField(),
  },
  {
    id: 'file-field',
    title: 'File field',
    template: `<div :data-picked="vm.picked.join(',')">
      <qor-file icon="photo_library" label="COMMON.ACTIONS.FORM.PHOTO.SOURCESELECTION.GALLERY" accepted-formats="image/*" max-size="1048576" classes-inner-btn="Qor-TemplatePrimary" @file-selected="vm.take($event)"></qor-file>
    </div>`,
    state: () => ({
      picked: [] as string[],
      // Needs to be called as `vm.take(...)`, since it writes through `this`. The names replace
      // the former pick and are not added to it; an empty file list leaves an empty array.
      take(this: { picked: string[] }, { files }: { files: FileList }): void {
        // A FileList has no `map` of its own, so `Array.from` does the conversion and the mapping
        // in one step.
        this.picked = Array.from(files, (file) => file.name);
      },
    }),
  },
  {
    id: 'sample-form',
    title: 'Sample form',
    template: `<form class="row" novalidate :data-sent="vm.sent" @submit.prevent="vm.submit()">
      <qor-field-text classes="s12 m6" v-model:value="vm.name" v-model:has-error="vm.errors.name" :validate-fn="vm.check.name" label="COMMON.FIELDS.NAME_AND_SURNAME" error-text="${INVALID}"></qor-field-text>
      <qor-field-text classes="s12 m6" v-model:value="vm.email" v-model:has-error="vm.errors.email" :validate-fn="vm.check.email" label="COMMON.FIELDS.EMAIL" icon="email" error-text="${INVALID}"></qor-field-text>
      <qor-date-picker classes="s12 m6" v-model:date="vm.birthday" label="COMMON.FIELDS.BIRTHDAY"></qor-date-picker>
      <qor-field-textarea classes="s12 m6" v-model:value="vm.notes" label="COMMON.FIELDS.NOTES"></qor-field-textarea>
      <div class="s12"><button type="submit" class="btn Qor-TemplatePrimary">{{ t('COMMON.ACTIONS.FORM.SAVE') }}</button></div>
    </form>`,
    state: () => new SampleForm(),
  },
];
