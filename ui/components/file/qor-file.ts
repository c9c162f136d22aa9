import { markRaw, type ComponentObjectPropsOptions } from 'vue';
import type { TaggedLogger } from '../../../core/logging/logger';
import { translateOf, type Translate } from '../../../core/text/translate';
import { defineQorComponent } from '../define-qor-component';
import { functionProp, numberProp, textProp } from '../props';

/** What the screen is handed: the chosen files. */
export interface FileSelected {
  files: FileList;
}

export interface QorFileEmits {
  fileSelected: FileSelected;
}

/**
 * The attributes of `qor-file`: `label`, `icon`, `accepted-formats` (the picker's list: "image/*", exact
 * types, ".pdf" endings), `max-size` (bytes), classes, and `@file-selected` ({ files }). `accept` is accepted
 * and changes nothing.
 */
export interface QorFileProps {
  label?: string;
  icon?: string;
  acceptedFormats?: string;
  maxSize?: string | number;
  classes?: string;
  classesInnerBtn?: string;
  accept?: string;
  /** The `@file-selected` listener, read only to tell whether the screen listens. */
  onFileSelected?: (selected: FileSelected) => void;
}

export const QOR_FILE_PROPS: ComponentObjectPropsOptions<QorFileProps> = {
  label: textProp,
  icon: textProp,
  acceptedFormats: textProp,
  maxSize: numberProp(),
  classes: { type: String, default: '' },
  classesInnerBtn: { type: String, default: '' },
  accept: textProp,
  onFileSelected: functionProp<(selected: FileSelected) => void>(),
};

/** 10 MB. */
export const DEFAULT_MAX_FILE_SIZE = 10 * 1024 * 1024;
export const FILE_ERRORS = { TYPE: 'COMPONENTS.QOR_FILE.ERRORS.TYPE', SIZE: 'COMPONENTS.QOR_FILE.ERRORS.SIZE' } as const;
export const FILE_INPUT_MISSING = 'File element is mandatory to intercept change file upload events';
export const NO_FILE_CHOSEN = 'Change event triggered but no files or first file was found';

export type FileRefusal = keyof typeof FILE_ERRORS;

/** The entries of an accepted-formats list, in lower case. */
export function acceptedEntries(formats: string | undefined): string[] {
  return (formats ?? '')
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter(Boolean);
}

/** Whether a file matches the list: "image/*" by the type's first part, ".pdf" by the name's ending, else the exact type. */
export function acceptsFile(file: Pick<File, 'name' | 'type'>, formats: string | undefined): boolean {
  const entries = acceptedEntries(formats);
  if (!entries.length) return true;
  const type = file.type.toLowerCase();
  const name = file.name.toLowerCase();
  return entries.some((entry) => {
    if (entry.startsWith('.')) return name.endsWith(entry);
    if (entry.endsWith('/*')) return type.startsWith(entry.slice(0, -1));
    return type === entry;
  });
}

/** The largest size allowed: a whole number of bytes above 0, else 10 MB. */
export function maxSizeOf(value: string | number | undefined): number {
  const size = typeof value === 'number' ? value : /^\s*\d+\s*$/.test(value ?? '') ? Number(value) : Number.NaN;
  return Number.isInteger(size) && size > 0 ? size : DEFAULT_MAX_FILE_SIZE;
}

/** Why a file is refused, or nothing when it is accepted. */
export function refusalOf(file: Pick<File, 'name' | 'type' | 'size'>, formats: string | undefined, maxSize: number): FileRefusal | undefined {
  if (!acceptsFile(file, formats)) return 'TYPE';
  if (file.size > maxSize) return 'SIZE';
  return undefined;
}

export interface FileDependencies {
  notify(selected: FileSelected): void;
  /** Shows a translated error message. */
  toast(message: string): unknown;
  translate: Translate;
  /** The current language, for the numbers in messages. */
  language(): string | undefined;
  logger: Pick<TaggedLogger, 'debug' | 'warn'>;
}

/** A button that opens the system's file picker and hands the chosen files over, once each is of an accepted type and size. */
export class QorFileController {
  isFileSelected = false;
  private input: HTMLInputElement | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly props: Readonly<QorFileProps>,
    private readonly dependencies: FileDependencies,
  ) {}

  init(): void {
    if (!this.props.acceptedFormats) this.dependencies.logger.debug('No specific accepted formats were specified');
  }

  mounted(root: Element): void {
    this.timer = setTimeout(() => {
      this.input = root.querySelector<HTMLInputElement>('input.QorFileFieldBtn-Input');
      if (!this.input) this.dependencies.logger.warn(FILE_INPUT_MISSING);
    }, 0);
  }

  destroy(): void {
    clearTimeout(this.timer);
  }

  get labelText(): string {
    return this.props.label ? this.dependencies.translate.instant(this.props.label) : '';
  }

  get showDefaultIcon(): boolean {
    return !this.props.icon && !this.labelText;
  }

  get accept(): string | undefined {
    return this.props.acceptedFormats || undefined;
  }

  /** The user has picked. */
  picked(event: Event): void {
    const input = event.target as HTMLInputElement;
    const { logger } = this.dependencies;
    logger.debug('File changed');
    const files = input.files;
    if (!files?.length) {
      logger.warn(NO_FILE_CHOSEN);
      return;
    }
    const maxSize = maxSizeOf(this.props.maxSize);
    for (const file of Array.from(files)) {
      const refusal = refusalOf(file, this.props.acceptedFormats, maxSize);
      if (!refusal) continue;
      this.refuse(refusal, file.name, maxSize);
      // The same file may be picked again once it is fixed.
      input.value = '';
      return;
    }
    this.isFileSelected = true;
    if (this.props.onFileSelected) this.dependencies.notify({ files });
    else logger.debug('No callback defined at input file change');
  }

  private refuse(refusal: FileRefusal, name: string, maxSize: number): void {
    const megabytes = new Intl.NumberFormat(this.dependencies.language() || undefined, { maximumFractionDigits: 1 }).format(maxSize / (1024 * 1024));
    void this.dependencies.toast(this.dependencies.translate.instant(FILE_ERRORS[refusal], { name, max: megabytes }));
  }
}

/** `<qor-file icon="photo_camera" accepted-formats="image/*" @file-selected="vm.upload($event.files)">`. */
export const qorFile = defineQorComponent<QorFileProps, QorFileEmits, QorFileController>({
  name: 'qorFile',
  props: QOR_FILE_PROPS,
  emits: { fileSelected: null },
  controller: ({ props, emit, injector, logger }) =>
    new QorFileController(
      props,
      // The services stay outside the controller's reactivity (a ref among them would be unwrapped).
      markRaw({
        notify: (selected) => emit('fileSelected', selected),
        toast: (message) => injector.get('$$Toast').error(message),
        translate: translateOf(injector),
        language: () => injector.find('$translate')?.current(),
        logger,
      }),
    ),
});
