import type { Scope } from '../../core/events/scope';
import type { TaggedLogger } from '../../core/logging/logger';
import type { ModalConfiguration } from '../../core/view/modal-configuration';
import { DialogMark } from './dialog-mark';

export const START_FAILED = 'an error ocurred during actions initializations';
/** Dialogs opened while the global loader still shows: they stand above it. */
export const ABOVE_LOADER_CLASS = 'ModalAboveLoader';

export interface RecordScreenDependencies {
  scope: Scope;
  modals: { create<Model>(configuration: ModalConfiguration<Model>, scope?: Scope): Promise<unknown>; closeAll(): void };
  loader: { stop(delay?: number): unknown };
  logger: Pick<TaggedLogger, 'debug' | 'error'>;
}

/**
 * A list screen that opens one record at a time in a dialog: a record passed on arrival first, one a push
 * sends while the screen is shown in place of whatever dialog is open.
 */
export abstract class RecordScreen<Shown, Model> {
  /** The top-bar actions the screen's list announces. */
  readonly actions: readonly string[];
  protected readonly mark = new DialogMark();
  private starting = true;

  constructor(
    protected readonly dependencies: RecordScreenDependencies,
    private readonly pushEvent: string,
    private readonly passed: Shown | null | undefined,
    actions: readonly string[],
  ) {
    // Set before anything is awaited: the list reads them when it is placed.
    this.actions = actions;
  }

  /** The dialog of one record. */
  protected abstract dialog(record: Shown): ModalConfiguration<Model>;

  /** Said once a record was passed, before its dialog opens. */
  protected passedLine(): string | undefined {
    return undefined;
  }

  init(): void {
    this.dependencies.scope.on(this.pushEvent, (record: unknown) => this.pushed(record as Shown));
    void this.start();
  }

  /** The passed record's dialog, waited for; then the loader stops, also when that failed. */
  async start(): Promise<void> {
    const { logger, loader } = this.dependencies;
    try {
      if (this.passed) {
        const line = this.passedLine();
        if (line) logger.debug(line);
        await this.show(this.passed);
      }
    } catch (error) {
      logger.error(START_FAILED, error);
    }
    this.starting = false;
    void loader.stop();
  }

  /** Opens the record's dialog; refused at once while a dialog of the screen is open. Resolved when it closes. */
  async show(record: Shown): Promise<void> {
    const token = this.mark.take();
    if (!token) throw new Error('A dialog of the screen is open');
    const configuration = this.dialog(record);
    if (this.starting) configuration.classes = [configuration.classes, ABOVE_LOADER_CLASS].filter(Boolean).join(' ');
    try {
      await this.dependencies.modals.create(configuration, this.dependencies.scope);
    } finally {
      this.mark.release(token);
    }
  }

  /** A pushed record replaces every open dialog. */
  private pushed(record: Shown): void {
    this.dependencies.modals.closeAll();
    this.mark.clear();
    this.show(record).catch((error: unknown) => this.dependencies.logger.error('The pushed record could not be shown', error));
  }
}
