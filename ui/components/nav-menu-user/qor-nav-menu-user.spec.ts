/*
 * Checks how the user box switches, adds and displays accounts, first on the bare controller with
 * fake services and then through the rendered templates in a started test app. The fakes write
 * their calls to one shared `steps` list, so a test proves the order of a flow by comparing that
 * list. Account fixtures hold no token; the fake account store joins one from `TOKENS` whenever it
 * is read. The template tests click real buttons and then let the fake clock run before they look
 * at the page again. The running app, the fake timers and the dialog elements outlive a test body,
 * so the `afterEach` hooks have to clear them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import bundled from 'virtual:quillmate-templates';
import { recordingLogger } from '../../../core/dto/testing/recording-logger';
import type { DTO } from '../../../core/dto/dto-types';
import { MODULES } from '../../../core/registry/modules';
import type { Registry } from '../../../core/registry/registry';
import type { StoredAccessRecord } from '../../../core/storage/storage-types';
import { TemplateService } from '../../../core/templates/template-service';
import type { Translate } from '../../../core/text/translate';
import { startTestApp, type StartedApp } from '../../../tests/unit/support/chrome-app';
import type { AccountSelectionModel } from './account-selection';
import { reloadForAnotherAccount } from './register';
import { NAV_MENU_USER_TEXTS, QorNavMenuUserController, type NavMenuUserDependencies, type RememberedAccounts } from './qor-nav-menu-user';

/**
 * Looked up by user name at the moment an account is read, not when a fixture is built. A test may
 * therefore change an entry to imitate a renewed token, but must put the old value back, because
 * the map is shared by the whole file.
 */
const TOKENS: Record<string, string> = { 'giulia@salon.test': 'token-of-giulia', 'marco@salon.test': 'token-of-marco', 'sara@salon.test': 'token-of-sara' };

/**
 * Builds a record without `rmt`, so a token seen in a test can only have come from the store fake.
 * An omitted `image` becomes null, the case in which the dialog falls back to the app icon.
 */
function record(username: string, worker: string, salon: string, image: string | null = null): StoredAccessRecord {
  return { account: { username, fbConnected: false, appleIdConnected: false }, profile: { alias: worker }, salon: { alias: salon, image } };
}

/**
 * The first two fixtures share a salon alias but differ in worker, user name and image, so a row
 * cannot be told apart by its salon alone.
 */
const GIULIA = record('giulia@salon.test', 'Giulia Rossi', 'Centro', 'data:image/png;base64,AAAA');
const MARCO = record('marco@salon.test', 'Marco Bianchi', 'Centro');
const SARA = record('sara@salon.test', 'Sara Verdi', 'Stazione');

/** Remembered accounts whose records carry their tokens, as the secure store joins them. */
function remembered(list: StoredAccessRecord[], current: StoredAccessRecord | null): RememberedAccounts & { emptyCurrent: ReturnType<typeof vi.fn> } {
  // Copies the record and its account rather than writing into them, which keeps the shared
  // fixtures free of tokens. A user name that `TOKENS` lacks gets null, and a record without user
  // name is passed through unchanged.
  const withToken = (entry: StoredAccessRecord): StoredAccessRecord =>
    entry.account?.username ? { ...entry, account: { ...entry.account, rmt: TOKENS[entry.account.username] ?? null } } : entry;
  // Both getters join the tokens anew on each call and return separate copies, so the current
  // account is never the same object as its entry in the list. Without a current account the
  // result is an empty record, not null.
  return { list: () => list.map(withToken), current: () => (current ? withToken(current) : {}), emptyCurrent: vi.fn(() => Promise.resolve(true)) };
}

interface Fakes {
  dependencies: NavMenuUserDependencies;
  steps: string[];
  logger: ReturnType<typeof recordingLogger>;
  /**
   * Read through a closure when the controller asks for page data; undefined stands for no page
   * data.
   */
  dto: DTO | undefined;
}

/** The user box's services as fakes; every call is written to `steps` in the order it happens. */
function fakes(options: { accounts?: RememberedAccounts; refuse?: boolean; dto?: Partial<DTO> } = {}): Fakes {
  const steps: string[] = [];
  const logger = recordingLogger();
  // The cast covers the gap until `dependencies` is assigned below; the object has to exist first
  // because the `dto` getter closes over it.
  const state: Fakes = { steps, logger, dto: options.dto as DTO | undefined } as Fakes;
  const accounts = options.accounts ?? remembered([GIULIA, MARCO], GIULIA);
  // Bound because the method is called detached from its object in the wrapper below.
  const emptyCurrent = accounts.emptyCurrent.bind(accounts);
  state.dependencies = {
    dto: () => state.dto,
    accounts: {
      list: () => accounts.list(),
      current: () => accounts.current(),
      emptyCurrent: async () => {
        // Two entries surround the wait so that a missing `await` in the controller shows up: the
        // next step, `logout`, would then land between `emptyCurrent` and `emptyCurrent ended`.
        steps.push('emptyCurrent');
        await emptyCurrent();
        steps.push('emptyCurrent ended');
      },
    },
    users: {
      logout: async () => {
        steps.push('logout');
        // Yields once, so `logout ended` cannot be logged in the same synchronous run as `logout`.
        // Without this pause a caller that forgets to wait would still produce the expected order.
        await Promise.resolve();
        steps.push('logout ended');
      },
      login: async (username, password, { rmt }) => {
        steps.push(`login ${username} ${String(password)} ${String(rmt)}`);
        await Promise.resolve();
        // Thrown after the entry is logged and after a yield, so a refusal reaches the controller
        // as a rejected promise with the attempt already in `steps`.
        if (options.refuse) throw Object.assign(new Error('Request failed with status code 401'), { status: 401, data: {} });
      },
    },
    modals: { create: vi.fn(() => new Promise<never>(() => undefined)), closeAll: () => void steps.push('closeAll') },
    loader: { start: (msg) => void steps.push(`loader ${String(msg)}`), stop: () => (steps.push('loader stop'), Promise.resolve()) },
    toast: { error: (message) => (steps.push(`toast ${message}`), Promise.resolve()) },
    // The quotation marks tell translated text from a bare key. In the expected steps the toast
    // carries them and the loader message does not, so the controller translates the first and
    // hands the loader the key itself.
    translate: (key) => `«${key}»`,
    state: { go: (name, params) => void steps.push(`go ${name}${params ? ` ${JSON.stringify(params)}` : ''}`) },
    reload: () => (steps.push('reload'), Promise.resolve()),
    closeSideMenu: () => void steps.push('closeSideMenu'),
    logger,
  };
  return state;
}

afterEach(() => {
  // `startApp` turns fake timers on; left on, they would stall timer-based waits in whatever test
  // runs next.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('QorNavMenuUserController, the switch and the add', () => {
  it('switches in order: dialogs, loader, menu, empty current, logout, token login, then the same screen again', async () => {
    const { dependencies, steps } = fakes();
    await new QorNavMenuUserController({}, dependencies).switchTo(MARCO);
    // Compares the whole list, so an extra call fails as well as a misplaced one. A successful
    // switch, for instance, must not log `loader stop`.
    expect(steps).toEqual([
      'closeAll',
      `loader ${NAV_MENU_USER_TEXTS.LOADER_CHANGE}`,
      'closeSideMenu',
      'emptyCurrent',
      'emptyCurrent ended',
      'logout',
      'logout ended',
      'login marco@salon.test null token-of-marco',
      'reload',
    ]);
  });

  it('a refused token login stops the loader, says so and leaves for the login screen without reloading', async () => {
    const { dependencies, steps } = fakes({ refuse: true });
    await new QorNavMenuUserController({}, dependencies).switchTo(MARCO);
    // Looks just at what follows the login attempt. Should that entry be absent, `indexOf` gives
    // -1, the slice starts at 0 and the comparison fails on `closeAll`, so the test cannot pass by
    // accident.
    expect(steps.slice(steps.indexOf('login marco@salon.test null token-of-marco') + 1)).toEqual([
      'loader stop',
      `toast «${NAV_MENU_USER_TEXTS.LOGIN_FAILED}»`,
      'go login',
    ]);
  });

  it('adds in order: dialogs, loader, logout, then the login form without the remembered list', async () => {
    const { dependencies, steps } = fakes();
    await new QorNavMenuUserController({}, dependencies).addAccount();
    // Unlike a switch, adding neither empties the current account nor closes the side menu, and it
    // passes a parameter to the login screen where a refused switch passes none.
    expect(steps).toEqual(['closeAll', `loader ${NAV_MENU_USER_TEXTS.LOADER_ADD}`, 'logout', 'logout ended', 'go login {"avoidFastLoginList":true}']);
  });

  it('a second tap while a switch runs starts nothing more; a menu that refuses to close does not stop the switch', async () => {
    const { dependencies, steps } = fakes({ accounts: remembered([GIULIA, MARCO, SARA], GIULIA) });
    // Throws synchronously, whereas the settings test below returns a rejected promise; the
    // controller has to survive both kinds of failure.
    dependencies.closeSideMenu = () => {
      steps.push('closeSideMenu');
      throw new Error('no side menu');
    };
    const box = new QorNavMenuUserController({}, dependencies);
    // The three calls start in the same turn, so the second and third meet a switch that is still
    // waiting. The filter then keeps one login and one reload; an accepted `addAccount` would have
    // left a `go login` entry.
    await Promise.all([box.switchTo(MARCO), box.switchTo(SARA), box.addAccount()]);
    expect(steps.filter((step) => step.startsWith('login') || step === 'reload' || step.startsWith('go'))).toEqual(['login marco@salon.test null token-of-marco', 'reload']);
    // A switch made after the first has ended must be accepted, which shows that the block is
    // lifted again. Its login is the last entry but one because `reload` follows it.
    await box.switchTo(SARA);
    expect(steps.at(-2)).toBe('login sara@salon.test null token-of-sara');
  });

  it.each<[string, boolean]>([
    ['a switch that goes through', false],
    ['a refused switch', true],
  ])('logs no token and no account record during %s', async (_case, refuse) => {
    const { dependencies, logger } = fakes({ refuse });
    const box = new QorNavMenuUserController({}, dependencies);
    // Started without waiting, since the fake `create` returns a promise that never settles. It is
    // here so that opening the dialog is covered by the log check too.
    void box.openChangeAccountModal();
    await box.switchTo(MARCO);
    const lines = logger.lines().join('\n');
    // Looks for the tokens of all fixtures, not just the one used for the login, because opening
    // the dialog reads the whole remembered list.
    for (const token of Object.values(TOKENS)) expect(lines).not.toContain(token);
    expect(lines).not.toContain('marco@salon.test');
  });

  it('opens the settings and closes the menu; a menu that refuses to close is ignored', () => {
    const { dependencies, steps } = fakes();
    // Nothing in the test waits for this promise. The controller must still catch it, because
    // Vitest reports an unhandled rejection as an error of the run.
    dependencies.closeSideMenu = () => Promise.reject(new Error('no side menu'));
    new QorNavMenuUserController({}, dependencies).openSettings();
    // The replaced `closeSideMenu` logs nothing, so the navigation is the sole entry.
    expect(steps).toEqual(['go settings']);
  });
});

describe('QorNavMenuUserController, the dialog it opens', () => {
  const opened = (list: StoredAccessRecord[], current: StoredAccessRecord | null) => {
    const { dependencies } = fakes({ accounts: remembered(list, current) });
    const scope = { name: 'box scope' };
    void new QorNavMenuUserController({ scope: scope as never }, dependencies).openChangeAccountModal();
    // Read right after the call, without waiting, so `openChangeAccountModal` has to reach
    // `create` before its first pause; otherwise there is no first call to take apart.
    const [configuration, given] = (dependencies.modals.create as ReturnType<typeof vi.fn>).mock.calls[0] as [Record<string, unknown>, unknown];
    return { configuration, model: configuration.model as AccountSelectionModel, given, scope };
  };

  it.each<[string, string, StoredAccessRecord[]]>([
    ['no account', 'ModalAccountSelection single', []],
    ['one account', 'ModalAccountSelection single', [GIULIA]],
    ['several accounts', 'ModalAccountSelection multiple', [GIULIA, MARCO, SARA]],
  ])('with %s the dialog has the classes "%s"', (_case, classes, list) => {
    // An empty list gives a null current account, which the store fake turns into an empty record.
    // The class is `single` for zero or one account and `multiple` from two on.
    const { configuration, given, scope } = opened(list, list[0] ?? null);
    expect(configuration).toMatchObject({ unique: true, dismissible: true, avoidModalTypeSetting: true, classes, contentUrl: 'templates/components/qor-nav/modals/modal-account-selection' });
    // Compares identity: the dialog must get the very scope the box was given, not a copy.
    expect(given).toBe(scope);
  });

  it('hands the dialog the accounts without their tokens, and switches with the token read at that time', async () => {
    const { model } = opened([GIULIA, MARCO], GIULIA);
    // Searching the serialized model finds a token at whatever depth it might sit, in `current` as
    // well as in `list`.
    expect(JSON.stringify(model)).not.toMatch(/token-of/);
    expect(model.list.map((entry) => entry.account?.username)).toEqual(['giulia@salon.test', 'marco@salon.test']);
    expect(model.current.account?.username).toBe('giulia@salon.test');
    // Changed after the dialog model was made. As the entry passed to `switchTo` has no token, the
    // controller must look the account up again by its user name, and thus finds the rotated
    // value.
    TOKENS['marco@salon.test'] = 'token-of-marco-rotated';
    const { dependencies, steps } = fakes();
    await new QorNavMenuUserController({}, dependencies).switchTo(model.list[1]);
    // Restored before the assertion, so that a failing expectation does not leave the changed
    // token to later tests.
    TOKENS['marco@salon.test'] = 'token-of-marco';
    expect(steps).toContain('login marco@salon.test null token-of-marco-rotated');
  });
});

describe('QorNavMenuUserController, what the box shows', () => {
  it.each<[string, Partial<DTO> | undefined, { name: string; email: string; salonAlias: string; picture?: string; pictureUid?: string }]>([
    [
      'a worker with a loaded picture',
      { user: { auth: true, account: { email: 'giulia@salon.test' }, info: {}, profile: { nominativo: 'Giulia Rossi', pic: 'data:image/jpeg;base64,BBBB', foto: { uid: 'worker-1' } } as never }, salon: { info: { alias: 'Centro' } } },
      { name: 'Giulia Rossi', email: 'giulia@salon.test', salonAlias: 'Centro', picture: 'data:image/jpeg;base64,BBBB', pictureUid: undefined },
    ],
    [
      'a worker whose picture is only an id',
      { user: { auth: true, account: { email: 'marco@salon.test' }, info: {}, profile: { nominativo: 'Marco', foto: { uid: 'worker-2' } } as never } },
      { name: 'Marco', email: 'marco@salon.test', salonAlias: '', picture: undefined, pictureUid: 'worker-2' },
    ],
    ['no page data', undefined, { name: '', email: '', salonAlias: '', picture: undefined, pictureUid: undefined }],
  ])('for %s', (_case, dto, shown) => {
    const box = new QorNavMenuUserController({ backbutton: { visible: false } }, fakes({ dto }).dependencies);
    // The loaded picture wins over the id: the first case has `foto.uid` "worker-1" and still
    // expects `pictureUid` to be undefined. With no page data the texts are empty strings rather
    // than undefined, so the template can print them.
    expect({ name: box.name, email: box.email, salonAlias: box.salonAlias, picture: box.picture, pictureUid: box.pictureUid }).toEqual(shown);
    expect(box.backbutton).toEqual({ visible: false });
  });
});

describe('reloadForAnotherAccount', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['keeps the parameters and drops the flags of the earlier arrival', { info: { id: 7 }, _: { skipDtosEval: true, phase: { name: 'USER' } } }, { info: { id: 7 }, _: { skipTrack: true } }],
    ['drops the hash parameter', { '#': 'top', back: true }, { back: true, _: { skipTrack: true } }],
  ])('%s', async (_case, params, sent) => {
    const go = vi.fn(() => Promise.resolve());
    await reloadForAnotherAccount({ current: { name: 'appointment_details' }, params, go });
    // Comparing the full call list also proves a single call. In the first case `info` stays,
    // while `_` is replaced rather than merged: `skipDtosEval` and `phase` disappear and just
    // `skipTrack` remains.
    expect(go.mock.calls).toEqual([['appointment_details', sent, { reload: true }]]);
  });

  it('refuses without a current state', async () => {
    const go = vi.fn(() => Promise.resolve());
    // The failure must arrive as a rejected promise; a synchronous throw would escape before
    // `rejects` could look at it.
    await expect(reloadForAnotherAccount({ current: {}, params: {}, go })).rejects.toThrow('No current state');
    expect(go).not.toHaveBeenCalled();
  });
});

// The templates, against the app's real dialog service and wizard.

const text = (key: string) => key;
/**
 * Returns the key itself, so the page assertions below compare translation keys and do not depend
 * on the wording of a language.
 */
const translate: Translate = { instant: text, instantHtml: text };

let app: StartedApp | undefined;

interface Mounted {
  box: QorNavMenuUserController;
  steps: string[];
}

function startApp(mobile: boolean, register?: (registry: Registry) => void): StartedApp {
  // Must come before the app starts, so that timers set during its start are already under the
  // test's control.
  vi.useFakeTimers();
  app = startTestApp({
    mobile,
    register: (registry) => {
      registry
        .module(MODULES.MAIN)
        .factory('$translate', () => translate)
        .factory('$templates', () => new TemplateService({ version: '2.5.0', preloaded: bundled }));
      // Runs after the two default factories are in place, so a test adds its own services to the
      // same registry last.
      register?.(registry);
    },
  });
  return app;
}

/** A box on the real dialog service; the rest are fakes. */
async function openDialog(list: StoredAccessRecord[], current: StoredAccessRecord | null): Promise<Mounted> {
  const started = startApp(true);
  // The dialogs show through the app's overlay outlet.
  await started.mountLoaded('<div></div>');
  const state = fakes({ accounts: remembered(list, current) });
  const modals = started.injector.get('$$Modal');
  // Forwards to the real dialog service while keeping the `closeAll` entry, so a test can check
  // both the logged order and that the dialog has really left the page.
  state.dependencies.modals = { create: (configuration, scope) => modals.create(configuration, scope), closeAll: () => (state.steps.push('closeAll'), modals.closeAll()) };
  const box = new QorNavMenuUserController({ scope: started.injector.get('$rootScope').child() }, state.dependencies);
  void box.openChangeAccountModal();
  await settle();
  return { box, steps: state.steps };
}

const settle = async () => {
  // Works just under fake timers, hence after `startApp`. Two simulated seconds let dialog and
  // wizard timers run along with the promises between them; `nextTick` then waits for Vue to write
  // pending changes to the page.
  await vi.advanceTimersByTimeAsync(2000);
  await nextTick();
};
const dialog = () => document.querySelector<HTMLElement>('.QorModal');
/**
 * Queried afresh on every call because the visible step changes. Limiting lookups to it matters:
 * both steps use the class `AccountSelectionStep-AddAccount`, and a search of the whole dialog
 * could hit the hidden one.
 */
const shownStep = () => dialog()?.querySelector<HTMLElement>('.QorUiWizard-Step:not(.hidden)') ?? null;
const textsOf = (selector: string) => [...(shownStep()?.querySelectorAll<HTMLElement>(selector) ?? [])].map((element) => element.textContent?.trim());
const buttonsOf = () => textsOf('.AccountSelectionStep-Buttons .QorButton');
/**
 * A missing button also yields false, so false alone does not prove that the button is there.
 */
const proceedDisabled = () => shownStep()?.querySelector('.AccountSelectionStep-Proceed button')?.getAttribute('aria-disabled') === 'true';

afterEach(() => {
  // Optional because the controller tests start no app. Dialog elements are then removed by hand,
  // since `dialog()` takes the first match in the document and could otherwise find one from an
  // earlier test.
  app?.stop();
  app = undefined;
  for (const element of document.querySelectorAll('.QorModal, .modal-overlay')) element.remove();
});

describe('the account-switch dialog', () => {
  it.each<[string, StoredAccessRecord[], string[], string[], string[]]>([
    ['no account', [], [], [], ['COMMON.ACTIONS.FORM.ABORT']],
    ['one account', [GIULIA], ['COMPONENTS.QOR_NAV_MENU_USER.USER.COMPONENTS.MODAL.ACCOUNT.DESCRIPTION.SINGLE'], [], ['COMMON.ACTIONS.FORM.ABORT', 'COMMON.ACTIONS.GENERAL.ADD']],
    [
      'several accounts',
      [GIULIA, MARCO, SARA],
      ['COMPONENTS.QOR_NAV_MENU_USER.USER.COMPONENTS.MODAL.ACCOUNT.DESCRIPTION.MULTIPLE'],
      ['Giulia Rossi · Centro', 'Marco Bianchi · Centro', 'Sara Verdi · Stazione'],
      ['COMMON.ACTIONS.FORM.ABORT', 'COMMON.ACTIONS.GENERAL.PROCEED'],
    ],
  ])('with %s shows the title, its description, its rows and its buttons', async (_case, list, description, rows, buttons) => {
    await openDialog(list, list[0] ?? null);
    expect(dialog()?.querySelector('.ModalAccountSelection-Title')?.textContent?.trim()).toBe('COMPONENTS.QOR_NAV_MENU_USER.USER.COMPONENTS.MODAL.ACCOUNT.TITLE');
    expect(dialog()?.classList.contains(list.length > 1 ? 'multiple' : 'single')).toBe(true);
    expect(textsOf('.AccountSelectionStep-Description')).toEqual(description);
    const rowTexts = [...(shownStep()?.querySelectorAll('.AccountSelectionStep-Account') ?? [])].map(
      (row) => `${row.querySelector('.AccountSelectionStep-Worker')?.textContent} · ${row.querySelector('.AccountSelectionStep-Salon')?.textContent}`,
    );
    expect(rowTexts).toEqual(rows);
    // From two accounts on, adding is offered by an element of its own inside the step; with one
    // account it is a button beside abort, and with none it is not offered.
    expect(shownStep()?.querySelectorAll('.AccountSelectionStep-Add').length).toBe(list.length > 1 ? 1 : 0);
    expect(buttonsOf()).toEqual(buttons);
  });

  it('shows each salon logo, or the app icon for a salon without one', async () => {
    await openDialog([GIULIA, MARCO], GIULIA);
    const logos = [...(shownStep()?.querySelectorAll('.AccountSelectionStep-Logo') ?? [])].map((image) => image.getAttribute('src'));
    expect(logos).toEqual(['data:image/png;base64,AAAA', 'res/icon/app/default_icon.png']);
  });

  it('keeps proceed disabled until another account than the current one is chosen, then switches to it', async () => {
    const { steps } = await openDialog([GIULIA, MARCO, SARA], MARCO);
    const rows = () => [...(shownStep()?.querySelectorAll<HTMLElement>('.AccountSelectionStep-Account') ?? [])];
    const marked = () => rows().map((row) => row.classList.contains('selected'));
    // The second account is current and starts as the selection. The current record and its row
    // are separate objects, so the mark depends on the comparison by user name.
    expect([marked(), proceedDisabled()]).toEqual([[false, true, false], true]);
    // A click on the disabled button must do nothing, which the still empty `steps` confirms.
    shownStep()?.querySelector<HTMLElement>('.AccountSelectionStep-Proceed button')?.click();
    expect(steps).toEqual([]);
    rows()[0].click();
    await nextTick();
    expect([marked(), proceedDisabled()]).toEqual([[true, false, false], false]);
    // Choosing the current account again has to disable proceed once more; the button follows the
    // present choice, not whether a choice was ever made.
    rows()[1].click();
    await nextTick();
    expect([marked(), proceedDisabled()]).toEqual([[false, true, false], true]);
    rows()[2].click();
    await nextTick();
    shownStep()?.querySelector<HTMLElement>('.AccountSelectionStep-Proceed button')?.click();
    await settle();
    expect(steps).toContain('login sara@salon.test null token-of-sara');
    expect(dialog()).toBeNull();
  });

  it('with one account, add leads to the second step marked "adding", back returns, and add there leaves for the login form', async () => {
    const { steps } = await openDialog([GIULIA], GIULIA);
    // In the first step this runs `onBeforeAdd`, which moves the wizard on and marks the dialog;
    // no account service is called yet.
    shownStep()?.querySelector<HTMLElement>('.AccountSelectionStep-AddAccount button')?.click();
    await settle();
    expect(dialog()?.classList.contains('adding')).toBe(true);
    expect(textsOf('.AccountSelectionStep-Description')).toEqual(['COMPONENTS.QOR_NAV_MENU_USER.USER.COMPONENTS.MODAL.ACCOUNT.DESCRIPTION.ADDING']);
    expect(buttonsOf()).toEqual(['COMMON.ACTIONS.GENERAL.BACK', 'COMMON.ACTIONS.GENERAL.ADD']);
    shownStep()?.querySelector<HTMLElement>('.AccountSelectionStep-Back button')?.click();
    await settle();
    expect(dialog()?.classList.contains('adding')).toBe(false);
    expect(textsOf('.AccountSelectionStep-Description')).toEqual(['COMPONENTS.QOR_NAV_MENU_USER.USER.COMPONENTS.MODAL.ACCOUNT.DESCRIPTION.SINGLE']);
    shownStep()?.querySelector<HTMLElement>('.AccountSelectionStep-AddAccount button')?.click();
    await settle();
    // The same selector as two lines above, but the second step is now showing, so this click
    // starts the real add. Without the `settle()` in between it could still hit the first step.
    shownStep()?.querySelector<HTMLElement>('.AccountSelectionStep-AddAccount button')?.click();
    await settle();
    expect(steps).toEqual(['closeAll', `loader ${NAV_MENU_USER_TEXTS.LOADER_ADD}`, 'logout', 'logout ended', 'go login {"avoidFastLoginList":true}']);
  });

  it('closes with its abort button without switching', async () => {
    const { steps } = await openDialog([GIULIA, MARCO], GIULIA);
    shownStep()?.querySelector<HTMLElement>('.AccountSelectionStep-Abort button')?.click();
    await settle();
    expect([dialog(), steps]).toEqual([null, []]);
  });
});

describe('the user box template', () => {
  const PAGE: Partial<DTO> = {
    user: { auth: true, account: { email: 'giulia@salon.test' }, info: {}, profile: { nominativo: 'Giulia Rossi' } as never },
    salon: { info: { alias: 'Centro' } },
  };

  async function mountBox(mobile: boolean, dto: Partial<DTO>, widget = false) {
    const accounts = remembered([GIULIA, MARCO], GIULIA);
    const started = startApp(mobile, (registry) => {
      const main = registry.module(MODULES.MAIN).factory('$$UsersAccess', () => accounts as never);
      // The page inside a salon's site: what the widget attribute reads.
      if (widget) main.factory('$$Environment', () => ({ TYPE: { MOBILE: false, DESKTOP: false, WIDGET: true } }) as never);
    });
    // Set before mounting, so the box finds its page data when it first renders.
    started.injector.get('$rootScope').dto = dto as DTO;
    // The spy still calls the real `create`, so a tap opens an actual dialog while its arguments
    // are recorded.
    const create = vi.spyOn(started.injector.get('$$Modal'), 'create');
    const { element } = await started.mountLoaded('<qor-template-view address="templates/components/qor-nav/qor-nav-menu-user" :bindings="{ backbutton: {} }"></qor-template-view>');
    await settle();
    return { element, create };
  }

  // Judges the element's own inline style and class, not those of its ancestors; a missing element
  // counts as not visible.
  const visible = (element: HTMLElement | null) => element !== null && element.style.display !== 'none' && !element.classList.contains('hide');

  it('on a phone shows the name, the e-mail and the salon, and a tap on the account box opens the switch', async () => {
    const { element, create } = await mountBox(true, PAGE);
    expect(element.querySelector('.QorNavMenuUser-Name')?.textContent?.trim()).toBe('Giulia Rossi');
    const box = element.querySelector<HTMLElement>('.QorNavMenuUser-Account--Tappable');
    expect(visible(box)).toBe(true);
    expect([box?.querySelector('.QorNavMenuUser-Email')?.textContent, box?.querySelector('.QorNavMenuUser-Salon')?.textContent]).toEqual(['giulia@salon.test', 'Centro']);
    expect(box?.classList.contains('qor-scale-down-size-2')).toBe(true);
    expect(element.querySelector('.QorNavMenuUser-Avatar')?.getAttribute('state')).toBe('profile');
    box?.click();
    // Two accounts are remembered in `mountBox`, hence `multiple`. There is no wait after the
    // click, so the dialog must be requested within the click handler itself.
    expect(create.mock.calls[0]?.[0]).toMatchObject({ classes: 'ModalAccountSelection multiple' });
  });

  it('outside phones has no tappable account box, and an empty name shows the unknown-user text', async () => {
    const { element } = await mountBox(false, { ...PAGE, user: { ...PAGE.user, profile: { nominativo: '' } } as never });
    expect(element.querySelector('.QorNavMenuUser-Name')?.textContent?.trim()).toBe(NAV_MENU_USER_TEXTS.UNKNOWN_USER);
    expect(visible(element.querySelector('.QorNavMenuUser-Account--Tappable'))).toBe(false);
    // Covers the boxes of both kinds, tappable or not: outside phones and the widget none may
    // show.
    expect([...element.querySelectorAll<HTMLElement>('.QorNavMenuUser-Account')].some(visible)).toBe(false);
  });

  it('in the widget shows the account box without a way to tap it open', async () => {
    const { element, create } = await mountBox(false, PAGE, true);
    const shown = [...element.querySelectorAll<HTMLElement>('.QorNavMenuUser-Account')].filter(visible);
    expect(shown.map((box) => [box.tagName, box.querySelector('.QorNavMenuUser-Email')?.textContent, box.querySelector('.QorNavMenuUser-Salon')?.textContent])).toEqual([
      ['DIV', 'giulia@salon.test', 'Centro'],
    ]);
    shown[0].click();
    // Gives a delayed opening time to happen; checking straight after the click could miss it.
    await settle();
    expect(create).not.toHaveBeenCalled();
  });
});
