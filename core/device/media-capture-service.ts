import { merge } from 'lodash-es';
import type { Scope } from '../events/scope';
import type { LoggerService, TaggedLogger } from '../logging/logger';

/** One picture source: its name and its icon. */
export interface MediaCaptureSource {
  readonly NAME: string;
  readonly ICON: string;
}

/** The record that travels through a capture and comes back as its result. */
export interface CaptureOptions {
  /** The screen the dialogs are attached to. */
  scope?: Scope;
  sources?: { list: readonly MediaCaptureSource[] };
  /** The chosen source's `NAME`. */
  source?: string;
  /** The picture: a file address on phones, a data address on the desktop. */
  imageURI?: string;
  [member: string]: unknown;
}

/** A source's capture service: resolves with the options, `imageURI` set. */
export interface CaptureService {
  capture(options: CaptureOptions): Promise<CaptureOptions>;
}

/** What a dialog is opened with; the media capture dialogs use these members. */
export interface CaptureDialogConfiguration {
  unique?: boolean;
  classes?: string;
  classesInnerContent?: string;
  contentUrl?: string;
  footerUrl?: string;
  avoidModalTypeSetting?: boolean;
  dismissible?: boolean;
  model?: unknown;
  onCloseEnd?: () => void;
}

export interface CaptureDialogs {
  create(configuration: CaptureDialogConfiguration, scope?: Scope): Promise<unknown>;
}

/** The model of the source dialog. */
export interface SelectSourceModel {
  opts: CaptureOptions;
  selectSource: (options: CaptureOptions) => void;
  isLoading?: boolean;
  select?: (name: string) => void;
  onClose?: () => void;
}

export const SCOPE_REQUIRED = 'Scope is necessary for user modal creation. Please provide one!';
export const SELECT_SOURCE_CONTENT = 'templates/modals/media-capture-service/modal-media-capture-service-select-source';
export const CLOSE_ASYNC_FOOTER = 'templates/modals/common/modal-common-footer-close-async';
export const CUSTOM_SOURCES = 'MEDIA_CAPTURE_SOURCES_CUSTOM';

export interface MediaCaptureDependencies {
  logger: LoggerService;
  sources: readonly MediaCaptureSource[];
  /** The registry's `MEDIA_CAPTURE_SOURCES_CUSTOM`, when an app registers one. */
  customSources: () => readonly MediaCaptureSource[] | undefined;
  /** A registered service by name. */
  service: (name: string) => CaptureService | undefined;
  modals: () => CaptureDialogs;
}

/** Whether a value found under a composed name is a capture service. */
export function isCaptureService(value: unknown): value is CaptureService {
  return typeof value === 'object' && value !== null && 'capture' in value && typeof value.capture === 'function';
}

/** "FILE_URI" gives "$$MediaCaptureFileUri". */
export function captureServiceName(source: string): string {
  const words = source.split('_').map((word) => (word ? word.charAt(0).toUpperCase() + word.slice(1).toLowerCase() : ''));
  return `$$MediaCapture${words.join('')}`;
}

/** One picture from the user: the source dialog first, then the chosen source's capture service. */
export class MediaCaptureService {
  static readonly NAME = '$$MediaCapture';

  private readonly logger: TaggedLogger;

  constructor(private readonly dependencies: MediaCaptureDependencies) {
    this.logger = dependencies.logger.init(this);
  }

  /** Resolves with the options, `source` and `imageURI` set; refused with the scope text without `scope`, else with nothing. */
  async choose(options: CaptureOptions): Promise<CaptureOptions> {
    const list = [...this.dependencies.sources];
    const custom = this.dependencies.customSources();
    if (custom) {
      for (const entry of custom) if (!list.includes(entry)) list.push(entry);
    } else {
      this.logger.debug('No custom media capture source defined');
    }
    options.sources = { list };
    if (!options.scope) {
      this.logger.error(SCOPE_REQUIRED);
      throw SCOPE_REQUIRED;
    }
    const chosen = await this.selectSource(options, options.scope);
    if (!chosen.source) {
      this.logger.error('A source is needed to to execute specific media capture manager');
      throw undefined;
    }
    const name = captureServiceName(chosen.source);
    this.logger.debug(`${name} will be use as media manager`);
    const service = this.dependencies.service(name);
    if (!service) {
      this.logger.error(`Media manager ${name} seems to not be available`);
      throw undefined;
    }
    try {
      return await service.capture(chosen);
    } catch (refusal) {
      this.logger.warn(`Something gone wrong while capturing with ${name} manager`);
      this.logger.warn(refusal);
      throw undefined;
    }
  }

  /** The source dialog: the options with the chosen source, refused when it closes before a choice. */
  private selectSource(options: CaptureOptions, scope: Scope): Promise<CaptureOptions> {
    return new Promise<CaptureOptions>((resolve, reject) => {
      let chosen = false;
      const model: SelectSourceModel = {
        opts: options,
        selectSource: (withSource) => {
          chosen = true;
          resolve(withSource);
        },
      };
      void this.dependencies.modals().create(
        {
          unique: true,
          classes: 'ModalMediaCapture',
          contentUrl: SELECT_SOURCE_CONTENT,
          footerUrl: CLOSE_ASYNC_FOOTER,
          avoidModalTypeSetting: true,
          dismissible: true,
          model,
          onCloseEnd: () => {
            if (chosen) return;
            this.logger.debug('The source dialog closed without a source');
            reject(undefined);
          },
        },
        scope,
      );
    });
  }
}

/** Closes a dialog by its element id. */
export interface DialogCloser {
  close(id?: string | null): void;
}

/** What a dialog controller is built with. */
export interface CaptureDialogLocals<Model> {
  modal: { getId?: () => string; id?: string };
  model: Model | null;
}

export const SOURCE_DIALOG_CLOSE_MS = 2000;

/** The source dialog: a tap hands the source on at once and closes the dialog 2000 ms later. */
export class ModalMediaCaptureServiceSelectSourceController {
  isLoading = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly locals: CaptureDialogLocals<SelectSourceModel>,
    private readonly modals: DialogCloser,
  ) {}

  init(): void {
    const model = this.locals.model;
    if (!model) return;
    model.select = (name) => this.select(name);
    model.onClose = () => this.onClose();
  }

  get sources(): readonly MediaCaptureSource[] {
    return this.locals.model?.opts.sources?.list ?? [];
  }

  select(name: string): void {
    const model = this.locals.model;
    if (!model || this.isLoading) return;
    this.isLoading = true;
    model.isLoading = true;
    model.selectSource(merge(model.opts, { source: name }));
    this.timer = setTimeout(() => this.onClose(), SOURCE_DIALOG_CLOSE_MS);
  }

  onClose(): void {
    const { modal } = this.locals;
    this.modals.close(modal.getId?.() ?? modal.id);
  }

  destroy(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
  }
}
