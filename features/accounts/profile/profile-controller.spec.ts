/*
 * Checks the profile validation on its own, then the profile screen from loading to saving and
 * photo upload. The screen helper builds a ProfileController on mocked services, runs its init and
 * returns the mocks, with options to make single services fail or wait. Saving, cache drop,
 * reading and navigation write to one shared order list, which lets a case prove their sequence.
 * The Task class is the real one, so photo cases run the upload through an actual task.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DTO } from '../../../core/dto/dto-types';
import { EventBus } from '../../../core/events/event-bus';
import { Scope } from '../../../core/events/scope';
import { createLogger } from '../../../core/logging/logger';
import { taskClass } from '../../../core/tasks/task';
import type { WorkerProfile } from '../session/worker-types';
import { ProfileController } from './profile-controller';
import { invalidFields } from './profile-validation';

/**
 * The birth date is text in day/month/year order and the mobile number contains spaces, so the
 * fixture exercises both the date reading and the removal of spaces.
 */
const PROFILE: WorkerProfile = { id: 2, nominativo: 'Marco Demo', foto: { uid: 'worker-2' }, dtNasc: '03/11/1992', sesso: 'M', email: 'marco@demo.it', cellulare: '333 123 4567' };
const { sesso: _sesso, ...WITHOUT_GENDER } = PROFILE;

function screen(options: { profile?: WorkerProfile | null; ask?: () => Promise<unknown>; save?: () => Promise<unknown>; read?: () => Promise<WorkerProfile>; choose?: () => Promise<{ imageURI?: string }>; upload?: () => Promise<void> } = {}) {
  const order: string[] = [];
  const scope = new Scope(new EventBus());
  // Leaving the option out gives PROFILE, while an explicit null is passed on; a plain ?? would
  // turn that null into PROFILE and hide the case without page data.
  const dto = { user: { profile: options.profile === undefined ? PROFILE : options.profile } } as unknown as DTO;
  // Each saved record is cloned at the moment of the call. The controller passes its live user
  // object, so a stored reference would also show edits made after the save.
  const sent: WorkerProfile[] = [];
  const users = {
    save: vi.fn((profile: WorkerProfile) => (order.push('save'), sent.push(structuredClone(profile)), options.save ? options.save() : Promise.resolve({}))),
    getCurrentUser: vi.fn((_options?: unknown) => (order.push('read'), options.read ? options.read() : Promise.resolve({ ...PROFILE, comune: 'Bergamo' }))),
  };
  const toast = { show: vi.fn(), error: vi.fn(), success: vi.fn() };
  const loader = { start: vi.fn(), text: vi.fn(), stop: vi.fn() };
  const go = vi.fn((state: string) => order.push(`go ${state}`));
  const media = { choose: vi.fn((_options: { url: string }) => (options.choose ? options.choose() : Promise.resolve({ imageURI: 'data:image/png;base64,AA', url: 'x', source: 'FILE_URI' }))) };
  const uploader = { upload: vi.fn(options.upload ?? (() => Promise.resolve())) };
  const tasks = { register: vi.fn() };
  const logger = { debug: vi.fn(), error: vi.fn() };
  const controller = new ProfileController({
    scope,
    dto,
    users,
    dropProfile: vi.fn(async () => void order.push('drop')),
    cacheEnabled: true,
    ask: vi.fn(options.ask ?? (() => Promise.resolve())),
    toast,
    translate: (key) => `«${key}»`,
    loader,
    go,
    media,
    images: { getBlobFromImageURI: vi.fn(async (uri: string) => new Blob([uri])) },
    uploader,
    Task: taskClass(createLogger({ debugEnabled: false, console: { log: vi.fn(), warn: vi.fn(), error: vi.fn() } })),
    tasks,
    serverUrl: () => 'http://127.0.0.1:8100/ulmo',
    version: '2.5.0',
    logger,
  });
  // Cases receive a controller that has already loaded its profile, so loader and toast calls made
  // by init are counted in their mocks.
  controller.init();
  return { controller, users, sent, toast, loader, go, media, uploader, tasks, order, logger };
}

describe('the profile checks', () => {
  // Each row gives a record and the exact list of failing fields. Empty text and null pass for the
  // optional fields, but an absent birth date fails. The birth date may be a Date or text, and a
  // town with an apostrophe or an accent is refused.
  it.each<[string, Partial<WorkerProfile>, string[]]>([
    ['a full valid record', { dtNasc: new Date(1990, 0, 2), email: 'a.b@salone.it', telefono: '+39021234567', cellulare: '3331234567', comune: 'Milano', cap: '20100', prov: 'MI' }, []],
    ['empty optional fields', { dtNasc: new Date(1990, 0, 2), email: '', telefono: null, comune: '' }, []],
    ['an absent birth date', {}, ['dtNasc']],
    ['a phone of five digits', { dtNasc: '01/01/1990', telefono: '12345' }, ['telefono']],
    ['a postal code of six characters and a province of four letters', { dtNasc: '01/01/1990', cap: '201000', prov: 'MILA' }, ['cap', 'prov']],
    ['a town with an apostrophe, and one with an accent', { dtNasc: '01/01/1990', comune: "Sant'Anna" }, ['comune']],
    ['an accented town', { dtNasc: '01/01/1990', comune: 'Forlì' }, ['comune']],
    ['an e-mail without its dot', { dtNasc: '01/01/1990', email: 'anna@salone' }, ['email']],
  ])('%s', (_case, record, failing) => {
    expect(invalidFields(record)).toEqual(failing);
  });
});

describe('the profile screen', () => {
  it('edits a copy with the birth date read as a date; without sesso the switch starts on M', () => {
    const { controller, loader } = screen({ profile: WITHOUT_GENDER });
    expect(controller.user).not.toBe(PROFILE);
    // Months count from 0 in a Date, so 10 is November: '03/11/1992' must be read as 3 November,
    // not 11 March.
    expect(controller.user.dtNasc).toEqual(new Date(1992, 10, 3));
    // The switch shows index 0, which is M, yet the record itself gains no sesso; showing a
    // default must not become a change that is later saved.
    expect([controller.selectedGenderIndex, controller.user.sesso]).toEqual([0, undefined]);
    expect(loader.text).toHaveBeenCalledWith('PAGES.PROFILE.COMPONENTS.LOADER.INIT');
    expect(loader.stop).toHaveBeenCalledTimes(1);
    expect(controller.tabsContacts.map((tab) => [tab.page, tab.templateURL])).toEqual([
      ['tab_cellulare', 'templates/profile/tabs/tab-contact-mobile?version=2.5.0'],
      ['tab_telefono', 'templates/profile/tabs/tab-contact-phone?version=2.5.0'],
      ['tab_email', 'templates/profile/tabs/tab-contact-email?version=2.5.0'],
    ]);
  });

  // Builds a second controller from the first one's dependencies, since the helper offers no
  // resize option. The cast reaches a field that is private only to the type checker, and a new
  // scope replaces the old one so that it can be destroyed here.
  it('a resize of the window brings the scroll areas back to the top, until the screen goes', () => {
    const scope = new Scope(new EventBus());
    let resized: (() => void) | undefined;
    const removed = vi.fn();
    const scrollToTop = vi.fn();
    const base = screen();
    const controller = new ProfileController({
      ...(base.controller as unknown as { dependencies: ConstructorParameters<typeof ProfileController>[0] }).dependencies,
      scope,
      // The comma expression stores the callback so the case can fire a resize itself, then
      // returns the remover whose call is checked at the end.
      onResize: (run) => ((resized = run), removed),
      scrollToTop,
    });
    controller.init();
    resized?.();
    expect(scrollToTop).toHaveBeenCalledTimes(1);
    // Destroying the scope has to run the remover that init handed to onDestroy; otherwise the
    // window would keep calling a screen that is gone.
    scope.destroy();
    expect(removed).toHaveBeenCalledTimes(1);
  });

  it('without page data says so and shows an empty form', () => {
    const { controller, toast } = screen({ profile: null });
    expect([controller.user, toast.error.mock.calls[0][0]]).toEqual([{}, '«COMMON.ERRORS.FORM.LOAD»']);
  });

  it('saves after the confirmation without the spaces of the phone numbers: save, drop, read, home, in order', async () => {
    const { controller, sent, order, toast, loader } = screen({ profile: WITHOUT_GENDER });
    await controller.postSettings();
    // '333 123 4567' from the fixture is sent as '3331234567'.
    expect(sent[0]).toMatchObject({ cellulare: '3331234567' });
    // The absent gender stays absent in the sent record, although the switch stood on M.
    expect(sent[0]).not.toHaveProperty('sesso');
    expect(order).toEqual(['save', 'drop', 'read', 'go home']);
    expect(toast.success).toHaveBeenCalledWith('«PAGES.PROFILE.MESSAGES.SAVE.SUCCESS»');
    // The town exists only in the answer of the second read, so finding it here proves that the
    // form took the fresh record and not the one it had sent.
    expect(controller.user.comune).toBe('Bergamo');
    expect(loader.stop).toHaveBeenLastCalledWith(1);
  });

  it('a closed confirmation changes nothing', async () => {
    // Closing the dialog is modelled as a rejection of ask, which postSettings treats as a cancel.
    const { controller, users } = screen({ ask: () => Promise.reject(new Error('Closed')) });
    await controller.postSettings();
    expect(users.save).not.toHaveBeenCalled();
  });

  it('marks every failing field, sends nothing, and clears the marks before the next check', async () => {
    const { controller, users, toast } = screen();
    // A null birth date is set along with the two bad address fields, so three checks fail in one
    // go.
    Object.assign(controller.user, { cap: '201000', prov: 'MILA', dtNasc: null });
    await controller.postSettings();
    expect(Object.entries(controller.errors).filter(([, failing]) => failing).map(([field]) => field)).toEqual(['dtNasc', 'cap', 'prov']);
    expect(toast.error).toHaveBeenCalledWith('«COMMON.ERRORS.FORM.INVALID.GENERIC»');
    // Two fields are repaired and the birth date is left null. Only dtNasc may remain marked,
    // which shows that the marks of cap and prov did not carry over from the first attempt.
    Object.assign(controller.user, { cap: '20100', prov: 'MI' });
    await controller.postSettings();
    expect(Object.entries(controller.errors).filter(([, failing]) => failing).map(([field]) => field)).toEqual(['dtNasc']);
    expect(users.save).not.toHaveBeenCalled();
  });

  it('a failed save keeps every edit, the photo and the birth date, and the retry sends them', async () => {
    let fail = true;
    // The flag is read at each call, so the same controller first meets a failing server and then,
    // once it is cleared, a working one.
    const { controller, sent, toast, loader, go } = screen({ save: () => (fail ? Promise.reject(new Error('500')) : Promise.resolve({})) });
    controller.user.comune = 'Bergamo';
    await controller.postSettings();
    expect(toast.error).toHaveBeenCalledWith('«PAGES.PROFILE.MESSAGES.SAVE.FAIL»');
    expect(loader.stop).toHaveBeenLastCalledWith();
    // The birth date must still be a Date and the photo still present, because a retry sends this
    // same object.
    expect(controller.user).toMatchObject({ comune: 'Bergamo', dtNasc: new Date(1992, 10, 3), foto: { uid: 'worker-2' } });
    fail = false;
    await controller.postSettings();
    expect(sent[1]).toMatchObject({ comune: 'Bergamo', dtNasc: new Date(1992, 10, 3) });
    expect(go).toHaveBeenCalledWith('home');
  });

  it('a failed read after the save says so and stays', async () => {
    // Only the read fails here; the save has succeeded, so the message speaks of reloading and the
    // worker is not sent home.
    const { controller, toast, go } = screen({ read: () => Promise.reject(new Error('offline')) });
    await controller.postSettings();
    expect(toast.error).toHaveBeenCalledWith('«PAGES.PROFILE.MESSAGES.SAVE.FAILRELOAD»');
    expect(go).not.toHaveBeenCalled();
  });

  it('uploads a chosen photo as a background task with its form, then reads the profile afresh', async () => {
    const { controller, uploader, tasks, users, media } = screen();
    await controller.choosePhotoSource();
    expect(media.choose.mock.calls[0][0]).toMatchObject({ url: 'http://127.0.0.1:8100/ulmo/json.ulmo.employee.lavoranti.jsave.do' });
    // The mock's default function declares no parameters, so its recorded arguments are typed as
    // an empty list and need the cast.
    const [request] = uploader.upload.mock.calls[0] as unknown as [{ form: Record<string, unknown> }];
    expect(Object.keys(request.form)).toEqual(['foto.file', 'id', 'isThumbnail', 'notaBreve']);
    expect(request.form).toMatchObject({ id: 2, isThumbnail: true, notaBreve: 'Taken from my device' });
    expect(request.form['foto.file']).toBeInstanceOf(Blob);
    expect(tasks.register).toHaveBeenCalledTimes(1);
    // After an upload the read must ask to bypass the cache, since a cached profile could still
    // hold the former photo.
    expect(users.getCurrentUser).toHaveBeenCalledWith({ cache: { force: true } });
    expect([controller.userIsChoosingPhoto, controller.photoIsUploading]).toEqual([false, false]);
  });

  it('a tap during a choice or an upload only says one is in progress', async () => {
    // The upload's promise is held open through finish, which keeps the controller in its
    // uploading state for as long as the case needs it.
    let finish!: () => void;
    const { controller, media, toast } = screen({ upload: () => new Promise<void>((resolve) => (finish = resolve)) });
    // Left unawaited on purpose: the choosing flag goes up before the first await inside, so the
    // second tap on the next line already finds it set.
    const first = controller.choosePhotoSource();
    await controller.choosePhotoSource();
    await vi.waitFor(() => expect(controller.photoIsUploading).toBe(true));
    await controller.choosePhotoSource();
    expect(media.choose).toHaveBeenCalledTimes(1);
    // Three taps lead to one choice and two notices, one refused during the choice and one during
    // the upload.
    expect(toast.show.mock.calls).toEqual([['«PAGES.PROFILE.COMPONENTS.TOAST.PHOTO_UPLOAD_ALREADY_IN_PROGRESS»'], ['«PAGES.PROFILE.COMPONENTS.TOAST.PHOTO_UPLOAD_ALREADY_IN_PROGRESS»']]);
    finish();
    // Waiting for the first call lets the released upload run to its end before the case finishes.
    await first;
  });

  it('a closed photo dialog or a failed upload clears both flags', async () => {
    const closed = screen({ choose: () => Promise.reject(new Error('closed')) });
    await closed.controller.choosePhotoSource();
    // A closed dialog ends the flow before any upload starts, and the lowered flag allows another
    // try.
    expect([closed.controller.userIsChoosingPhoto, closed.uploader.upload.mock.calls.length]).toEqual([false, 0]);
    const failed = screen({ upload: () => Promise.reject(new Error('413')) });
    await failed.controller.choosePhotoSource();
    expect([failed.controller.userIsChoosingPhoto, failed.controller.photoIsUploading]).toEqual([false, false]);
    expect(failed.logger.error.mock.calls[0][0]).toBe('An error ocurred during profile photo update');
  });
});
