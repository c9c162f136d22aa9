/*
 * Holds the state of the worker's profile form and runs its two flows: saving the record, and
 * replacing the photo. Page data and later reads enter through take, which makes an editable copy,
 * so the form never writes into the record it was given. A save goes through confirmation,
 * clean-up and checks before the request, then drops the cache and reads the profile again. A
 * photo choice raises flags that block a second one until it fails or the upload ends. Most
 * failures end in a log entry, a message or both, with the form kept as it is.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { DTO } from '../../../core/dto/dto-types';
import type { Scope } from '../../../core/events/scope';
import type { TaggedLogger } from '../../../core/logging/logger';
import type { Task, TaskWork } from '../../../core/tasks/task';
import type { TabRecord } from '../../../ui/components/tabs/qor-tabs';
import type { WorkerProfile } from '../session/worker-types';
import { invalidFields, noErrors, type ProfileErrors } from './profile-validation';

// Must run before any date is parsed: without the plugin dayjs ignores the given format, and
// '03/11/1992' would be left to the JavaScript engine, which commonly reads it as 11 March.
dayjs.extend(customParseFormat);

export const PHOTO_SAVE_PATH = '/json.ulmo.employee.lavoranti.jsave.do';
export const BIRTH_DATE_PATTERN = 'DD/MM/YYYY';
/**
 * The order matters, because selectedGenderIndex is a position in this list and 0 is also the
 * fallback.
 */
export const GENDERS = [
  { value: 'M', label: 'M' },
  { value: 'F', label: 'F' },
] as const;

export interface ProfileDependencies {
  scope: Scope;
  dto: DTO | undefined;
  users: {
    save(profile: WorkerProfile): Promise<unknown>;
    getCurrentUser(options?: { cache?: { force?: boolean } }): Promise<WorkerProfile>;
  };
  /** Drops the cached profile and resolves once the cache says it is done. */
  dropProfile(scope: Scope): Promise<void>;
  cacheEnabled: boolean;
  /**
   * A rejection means that the worker did not confirm; the reason is not looked at.
   */
  ask(message: string, scope: Scope): Promise<unknown>;
  toast: { show(message: string): unknown; error(message: string): unknown; success(message: string): unknown };
  translate(key: string): string;
  loader: { start(text?: string): unknown; text(key: string): unknown; stop(delay?: number): unknown };
  go(state: string): unknown;
  /**
   * Rejects when nothing was chosen. Whatever else the result holds is passed on into the upload
   * request.
   */
  media: { choose(options: { url: string; scope: Scope }): Promise<{ imageURI?: string; [member: string]: unknown }> };
  images: { getBlobFromImageURI(imageURI: string): Promise<string | Blob> };
  uploader: { upload(request: { url: string; imageURI?: string; form?: Record<string, unknown> }): Promise<void> };
  Task: new (work?: TaskWork) => Task;
  tasks: { register(task: Task): void };
  serverUrl(): string;
  /** iOS: hides the status bar and shows it again after a photo choice. */
  refreshStatusBar?: () => void;
  /** Listens for resizes of the window; gives the remover. */
  onResize?: (run: () => void) => () => void;
  /** Brings every scroll area of the screen back to the top. */
  scrollToTop?: () => void;
  /** The version query of the tab templates. */
  version: string;
  logger: Pick<TaggedLogger, 'debug' | 'error'>;
}

/**
 * Labels are placed in an HTML string, so these five characters become numeric references. One
 * pass handles them all, so an & produced by a replacement is not escaped again: 'R&D' gives
 * 'R&#38;D'.
 */
const escapeText = (text: string) => text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/** The record as the form edits it: a copy, the birth date read into a date. */
function editable(profile: WorkerProfile, logger: ProfileDependencies['logger']): WorkerProfile {
  // The photo is copied one level down as well, since a plain spread would share it with the
  // source record; a missing or null photo is left as it came.
  const copy: WorkerProfile = { ...profile, ...(profile.foto ? { foto: { ...profile.foto } } : {}) };
  try {
    if (typeof copy.dtNasc === 'string' && copy.dtNasc !== '') {
      // Strict parsing wants the exact form: '03/11/1992' becomes local midnight on 3 November
      // 1992, while '3/11/1992' is invalid and stays text. A value that is already a Date skips
      // this block.
      const date = dayjs(copy.dtNasc, BIRTH_DATE_PATTERN, true);
      if (date.isValid()) copy.dtNasc = date.toDate();
    }
  } catch (error) {
    logger.error('An error occured during data evaluation', error);
  }
  return copy;
}

/** The worker's own data, saved after a confirmation and checks, and the profile photo. */
export class ProfileController {
  user: Partial<WorkerProfile> = {};
  errors: ProfileErrors = noErrors();
  readonly mandatory = { dtNasc: true } as const;
  readonly genders = GENDERS;
  selectedGenderIndex = 0;
  userIsChoosingPhoto = false;
  photoIsUploading = false;
  readonly tabsContacts: TabRecord[];

  constructor(private readonly dependencies: ProfileDependencies) {
    const { translate, version } = dependencies;
    // Builds a tab whose visible label is only an icon; the translated name is kept in hidden text
    // for screen readers. Labels are translated once, at construction, and the version is encoded
    // because it goes into a query.
    const tab = (page: string, icon: string, label: string, template: string): TabRecord => ({
      page,
      label: `<i class="material-icons" aria-hidden="true">${icon}</i><span class="Qor-VisuallyHidden">${escapeText(translate(label))}</span>`,
      templateURL: `templates/profile/tabs/${template}?version=${encodeURIComponent(version)}`,
    });
    this.tabsContacts = [
      tab('tab_cellulare', 'phone_android', 'COMMON.FIELDS.MOBILE', 'tab-contact-mobile'),
      tab('tab_telefono', 'phone', 'COMMON.FIELDS.PHONE', 'tab-contact-phone'),
      tab('tab_email', 'email', 'COMMON.FIELDS.EMAIL', 'tab-contact-email'),
    ];
  }

  init(): void {
    const { dto, loader, toast, translate, logger, scope, onResize, scrollToTop } = this.dependencies;
    // Listening needs both functions. The remover that onResize returns goes to the scope, so the
    // listener ends with the screen.
    if (onResize && scrollToTop) scope.onDestroy(onResize(() => scrollToTop()));
    loader.text('PAGES.PROFILE.COMPONENTS.LOADER.INIT');
    try {
      const profile = dto?.user?.profile as WorkerProfile | null | undefined;
      // Thrown so that missing page data takes the same path as a failing read: log, message, and
      // user left as the empty object.
      if (!profile) throw new Error('The page data hold no profile');
      this.take(profile);
    } catch (error) {
      logger.error('The profile could not be read', error);
      void toast.error(translate('COMMON.ERRORS.FORM.LOAD'));
    }
    // Placed after the try block so the loader stops whether or not a profile was found.
    void loader.stop();
  }

  private take(profile: WorkerProfile): void {
    this.user = editable(profile, this.dependencies.logger);
    // An absent or unknown sesso gives -1, which becomes 0 for the switch only; user.sesso is not
    // filled in.
    const index = GENDERS.findIndex((gender) => gender.value === this.user.sesso);
    this.selectedGenderIndex = index < 0 ? 0 : index;
  }

  changeGender(value: unknown): void {
    // The value comes in untyped, so anything but the two known letters is ignored and the record
    // keeps what it had.
    if (value === 'M' || value === 'F') this.user.sesso = value;
  }

  /** Confirm, check, save, drop the cached profile, read it again and go home. */
  async postSettings(): Promise<void> {
    const { ask, scope, translate, toast, loader, users, logger } = this.dependencies;
    try {
      await ask(translate('PAGES.PROFILE.COMPONENTS.MODAL.SAVE'), scope);
    } catch {
      return;
    }
    // Spaces are removed before the checks, so '333 123 4567' is checked and sent as '3331234567'.
    // The cleaned numbers also stay in the form when a check fails.
    for (const field of ['telefono', 'cellulare'] as const) {
      const value = this.user[field];
      if (typeof value === 'string') this.user[field] = value.replace(/\s/g, '');
    }
    // A new object for each attempt, so marks of fields corrected since the last one disappear.
    this.errors = noErrors();
    const failing = invalidFields(this.user);
    if (failing.length > 0) {
      for (const field of failing) this.errors[field] = true;
      logger.debug('PROFILE: invalid fields', failing);
      void toast.error(translate('COMMON.ERRORS.FORM.INVALID.GENERIC'));
      return;
    }
    // Started only after the checks, so the early returns above have no loader to stop.
    loader.start();
    try {
      await users.save(this.user as WorkerProfile);
    } catch (error) {
      void loader.stop();
      logger.error('PROFILE: An error occured during user saving data process', error);
      void toast.error(translate('PAGES.PROFILE.MESSAGES.SAVE.FAIL'));
      // Leaves before the cache drop and the new read, so this.user keeps every edit and a retry
      // sends the same data.
      return;
    }
    logger.debug('PROFILE: Data save successfully');
    // Kept outside the try above, so a failing read is reported as a reload problem and not as a
    // failed save.
    await this.reread();
  }

  private async reread(): Promise<void> {
    const { cacheEnabled, dropProfile, scope, users, toast, translate, go, loader, logger } = this.dependencies;
    try {
      // Awaited before the read, which might otherwise be answered from the record cached before
      // the save.
      if (cacheEnabled) await dropProfile(scope);
      const profile = await users.getCurrentUser();
      // Taken before the success message and the move home; if the read fails, none of the three
      // happens and the worker stays on the form as edited.
      this.take(profile);
      void toast.success(translate('PAGES.PROFILE.MESSAGES.SAVE.SUCCESS'));
      void go('home');
    } catch (error) {
      void toast.error(translate('PAGES.PROFILE.MESSAGES.SAVE.FAILRELOAD'));
      logger.error('PROFILE: An error ocurred after refreshing user data (post cache drop)', error);
    }
    void loader.stop(1);
  }

  /** A new photo from the camera or the library, uploaded as a background task. */
  async choosePhotoSource(): Promise<void> {
    const { toast, translate, media, images, scope, serverUrl, refreshStatusBar, logger } = this.dependencies;
    // No await stands between this check and raising the flag below, so two quick taps cannot both
    // get through.
    if (this.userIsChoosingPhoto || this.photoIsUploading) {
      void toast.show(translate('PAGES.PROFILE.COMPONENTS.TOAST.PHOTO_UPLOAD_ALREADY_IN_PROGRESS'));
      return;
    }
    this.userIsChoosingPhoto = true;
    let chosen: Awaited<ReturnType<ProfileDependencies['media']['choose']>>;
    try {
      chosen = await media.choose({ url: encodeURI(`${serverUrl()}${PHOTO_SAVE_PATH}`), scope });
    } catch {
      this.statusBarAgain(refreshStatusBar);
      this.userIsChoosingPhoto = false;
      return;
    }
    this.statusBarAgain(refreshStatusBar);
    let picture: string | Blob;
    try {
      picture = await images.getBlobFromImageURI(String(chosen.imageURI ?? ''));
    } catch (error) {
      logger.error('PROFILE: the chosen picture could not be read', error);
      this.userIsChoosingPhoto = false;
      return;
    }
    // The choosing flag stays up here on purpose; upload lowers it together with its own flag on
    // each of its ways out. The explicit url and imageURI come after the spread, so they replace
    // the untyped members.
    await this.upload({ ...chosen, url: String(chosen.url ?? ''), imageURI: chosen.imageURI }, picture);
  }

  private statusBarAgain(refresh: (() => void) | undefined): void {
    if (!refresh) return;
    // A failure to restore the status bar is only logged; letting it escape would stop the photo
    // flow with the choosing flag still raised.
    try {
      refresh();
    } catch (error) {
      this.dependencies.logger.error('PROFILE: an error ocurred after photo success', error);
    }
  }

  private async upload(options: { url: string; imageURI?: string; [member: string]: unknown }, picture: string | Blob): Promise<void> {
    const { uploader, Task, tasks, loader, translate, users, logger } = this.dependencies;
    // The form is put together before the task starts, so the worker's id is the one held at this
    // moment.
    const request = { ...options, form: { 'foto.file': picture, id: this.user.id, isThumbnail: true, notaBreve: 'Taken from my device' } };
    const task = new Task(function (this: Task) {
      return uploader.upload(request);
    })
      .addExtra({ description: translate('PAGES.PROFILE.COMPONENTS.TASK.PHOTO_UPDATE_DESCRIPTION') })
      .config({ onNotify: (progress: unknown) => logger.debug('PROFILE: photo upload', progress) });
    this.photoIsUploading = true;
    loader.start();
    // The promise is kept rather than awaited at once, so the task can be registered while its
    // upload is still under way.
    const run = task.exec();
    tasks.register(task);
    try {
      await run;
    } catch (error) {
      logger.error('An error ocurred during profile photo update', error);
      void loader.stop();
      this.userIsChoosingPhoto = false;
      this.photoIsUploading = false;
      return;
    }
    loader.text('PAGES.PROFILE.COMPONENTS.TASK.PHOTO_UPDATE_DESCRIPTION');
    try {
      // Forces a read past the cache to obtain the record with its new photo, then rebuilds the
      // form from it.
      this.take(await users.getCurrentUser({ cache: { force: true } }));
    } catch (error) {
      // The photo is already uploaded at this point, so a failing read is only logged, and the
      // code below still stops the loader and lowers both flags.
      logger.error('PROFILE: the profile could not be read after the upload', error);
    }
    void loader.stop();
    this.userIsChoosingPhoto = false;
    this.photoIsUploading = false;
  }
}
