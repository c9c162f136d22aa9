/*
 * Tests the settings controller against fakes that write what they are asked to do into one shared
 * list of steps, so the tests can check the order of effects as well as their presence. The event
 * bus, scope and flags service are the real ones, which lets a broadcast travel to the controller
 * as it would from a language card. Each test builds its screen with the settings helper, acts on
 * it, and waits with settle where the outcome depends on promises.
 */
import { describe, expect, it, vi } from 'vitest';
import { reactive, ref } from 'vue';
import type { CompileMode } from '../../../core/config/build-configuration';
import { FLAGS } from '../../../core/constants/framework-constants';
import { EventBus } from '../../../core/events/event-bus';
import { Scope } from '../../../core/events/scope';
import { FlagsService } from '../../../core/services/flags/flags-service';
import type { ModalConfiguration } from '../../../core/view/modal-configuration';
import { TEMPLATES } from '../../../ui/theme/palette';
import { LANGUAGES_SELECTED_EVENT } from './language-dialog';
import { SettingsController, USER_INFO_DROP_EVENT, type LogoutChoiceModel, type SettingsDependencies } from './settings-controller';

interface Options {
  mobileBuild?: boolean;
  compileMode?: CompileMode;
  remembered?: number;
  /**
   * Replaces the server's answer to a language change, so a test can hold it back or make it fail;
   * by default it succeeds at once.
   */
  setRemotely?: () => Promise<void>;
  /**
   * Pass the same bus to several calls to imitate repeated visits to the screen; otherwise each
   * call gets its own.
   */
  bus?: EventBus;
}

/**
 * Builds an initialised controller with its fakes. The options cover what the tests vary; the
 * defaults are a production phone build with one remembered account.
 */
function settings(options: Options = {}) {
  const bus = options.bus ?? new EventBus();
  const scope = new Scope(bus);
  // Shared by the fake language service and by translate, so switching the language also changes
  // the prefix of every text translated afterwards.
  const language = ref('it');
  const steps: string[] = [];
  // Rebound by removeCurrent, which drops the first entry; list reads the variable at each call
  // and therefore shows the accounts left.
  let remembered = Array.from({ length: options.remembered ?? 1 }, (_, index) => ({ account: { username: `worker${index}@demo.test` } }));
  const opened: ModalConfiguration<LogoutChoiceModel>[] = [];
  const dependencies = {
    scope,
    mobileBuild: options.mobileBuild ?? true,
    compileMode: options.compileMode ?? 'PRODUCTION',
    languages: ['it', 'en', 'de', 'fr'],
    flags: new FlagsService(FLAGS),
    langs: {
      set: vi.fn((choice: { language: string }) => {
        // Recorded before the language is checked, so a refused one still leaves its 'set' step.
        steps.push(`set ${choice.language}`);
        if (!['it', 'en', 'de', 'fr'].includes(choice.language)) return Promise.reject(new Error('not offered'));
        // Changes at once and not in a later promise step, so a message translated after the call
        // is already in the new language.
        language.value = choice.language;
        return Promise.resolve();
      }),
      setRemotely: vi.fn((code: string) => {
        steps.push(`remote ${code}`);
        return options.setRemotely ? options.setRemotely() : Promise.resolve();
      }),
      get: () => ({ language: language.value }),
    },
    flagStore: { put: vi.fn((name: string, value: string) => void steps.push(`flag ${name}=${value}`)), remove: vi.fn() },
    countries: { current: vi.fn(() => 'it'), ask: vi.fn(() => Promise.resolve(undefined)) },
    template: { name: () => 'INDIGO', palette: vi.fn(() => Promise.resolve()), current: () => ({ ...TEMPLATES.INDIGO }) },
    paletteKeys: { name: 'preferences.palette.user.name', value: 'preferences.palette.user.value' },
    access: {
      list: () => remembered,
      emptyCurrent: vi.fn(() => (steps.push('emptyCurrent'), Promise.resolve(true))),
      removeCurrent: vi.fn(() => {
        steps.push('removeCurrent');
        remembered = remembered.slice(1);
        return Promise.resolve(true);
      }),
    },
    users: { logout: vi.fn(() => (steps.push('logout'), Promise.resolve())) },
    modals: {
      create: vi.fn((configuration: ModalConfiguration<LogoutChoiceModel>) => {
        // The controller needs an id to close the dialog and reads it only when a button is
        // pressed, so it can be assigned here, after the configuration was built.
        configuration.id = 'UUID-__-logout';
        opened.push(configuration);
        // Never settles, like a dialog left open; a test that awaited the phone logout would hang.
        return new Promise(() => undefined);
      }),
      close: vi.fn(),
    },
    history: { empty: vi.fn(() => void steps.push('history empty')) },
    cache: { empty: vi.fn(() => (steps.push('cache empty'), Promise.resolve(true))) },
    toast: { show: vi.fn(), error: vi.fn() },
    // Puts the language in front of the key, as in 'en:SOME.KEY', so a test can tell which
    // language was active at the moment of translation.
    translate: (key: string) => `${language.value}:${key}`,
    loader: { stop: vi.fn() },
    go: vi.fn((state: string, params?: Record<string, unknown>) => void steps.push(`go ${state} ${JSON.stringify(params)}`)),
    isSmallScreen: () => true,
    logger: { debug: vi.fn(), warn: vi.fn() },
  } satisfies SettingsDependencies;
  // Init and the later calls go through the reactive proxy, so changes to the model are made
  // through Vue.
  const controller = reactive(new SettingsController(dependencies)) as SettingsController;
  controller.init();
  // Listens on the bus itself and not on the scope, so destroying the screen's scope does not
  // remove this recorder.
  bus.on(USER_INFO_DROP_EVENT, (payload) => void steps.push(`drop ${JSON.stringify(payload)}`));
  return { controller, dependencies, scope, bus, steps, opened, language };
}

/**
 * A zero timeout fires after the promise steps already queued have run, so chains of resolved
 * promises are finished by then. A promise that a test holds open stays pending.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the settings screen', () => {
  it('starts with the languages, the nineteen palettes in order, the flags and the palette in use, and stops the loader', () => {
    const { controller, dependencies } = settings();
    expect(controller.model).toEqual({
      currentLanguage: 'it',
      currentLanguageFlag: 'it',
      languages: ['IT', 'EN', 'DE', 'FR'].map((code) => ({ label: `COMMON.LANGUAGES.${code}`, value: code.toLowerCase() })),
      countries: { current: 'it' },
      currentCountryFlag: 'it',
      currentPalette: 'INDIGO',
      templates: Object.keys(TEMPLATES),
    });
    expect(controller.model.templates).toHaveLength(19);
    expect(controller.model.templates.slice(0, 3)).toEqual(['RED', 'PINK', 'PURPLE']);
    expect(controller.swatches).toEqual([TEMPLATES.INDIGO.LIGHT, TEMPLATES.INDIGO.DARK, TEMPLATES.INDIGO.PRIMARY]);
    expect(dependencies.loader.stop).toHaveBeenCalled();
  });

  // The two switches are independent: the build type alone decides the phone rows and the compile
  // mode alone the developer row. 'TESTING' counts as not being development.
  it.each([
    [true, 'DEVELOPMENT', true, true],
    [true, 'TESTING', true, false],
    [true, 'PRODUCTION', true, false],
    [false, 'DEVELOPMENT', false, true],
    [false, 'PRODUCTION', false, false],
  ] as const)('phone build %s in %s: country and notification rows %s, cache reset %s', (mobileBuild, compileMode, phoneRows, developerRows) => {
    const { controller } = settings({ mobileBuild, compileMode });
    expect([controller.showsPhoneRows, controller.showsDeveloperRows]).toEqual([phoneRows, developerRows]);
  });

  it('offers the language chooser with its content, cards, footer and sizes, its title following the language', () => {
    const { controller, language } = settings();
    expect(controller.languageDialog).toMatchObject({
      current: 'it',
      title: 'PAGES.SETTINGS.COMPONENTS.MODAL.LANGUAGE.TITLE',
      contentUrl: 'templates/modals/common/modal-common-languages-selection',
      itemsTemplateUrl: 'templates/settings/cards/card-language-item-template',
      footerUrl: 'templates/modals/common/modal-common-footer-close',
      classesModal: 'modal-bottom-big',
    });
    // The chooser writes the title it translated when it is set up: the live one wins.
    controller.languageDialog._title = 'stale';
    // The property's setter discards what is written and its getter translates on each read, so
    // the stale text is never seen.
    expect(controller.languageDialog._title).toBe('it:PAGES.SETTINGS.COMPONENTS.MODAL.LANGUAGE.TITLE');
    // Nothing is rebuilt or initialised again here; reading the titles after the switch is enough
    // for both choosers.
    language.value = 'en';
    expect([controller.languageDialog._title, controller.themeDialog._title]).toEqual(['en:PAGES.SETTINGS.COMPONENTS.MODAL.LANGUAGE.TITLE', 'en:PAGES.SETTINGS.COMPONENTS.MODAL.TEMPLATES.TITLE']);
  });

  it('changes the language on a card tap: the choice, the flag, the server, and the user-info drop only once the server has answered', async () => {
    let answer: () => void = () => undefined;
    // Keeps the resolver of the server's promise, so the test decides when the answer arrives.
    const { controller, bus, steps } = settings({ setRemotely: () => new Promise<void>((resolve) => (answer = resolve)) });
    bus.broadcast(LANGUAGES_SELECTED_EVENT, { system: 'en' });
    // Checked without waiting: the local switch, the flag and the request all happen during the
    // broadcast.
    expect(steps).toEqual(['set en', 'flag LanguageChoiceFlag=true', 'remote en']);
    expect([controller.model.currentLanguage, controller.model.currentLanguageFlag, controller.languageDialog.current]).toEqual(['en', 'gb', 'en']);
    await settle();
    // Queued promise steps have run by now, so the missing drop shows that it waits for the answer
    // and is not merely late.
    expect(steps).not.toContain('drop {"cache":["info"]}');
    answer();
    await settle();
    expect(steps.at(-1)).toBe('drop {"cache":["info"]}');
  });

  it('keeps the local change when the server refuses it, says so and still drops the user info', async () => {
    const { controller, dependencies, steps } = settings({ setRemotely: () => Promise.reject(new Error('offline')) });
    controller.changeLang('de');
    await settle();
    expect(controller.model.currentLanguage).toBe('de');
    // The prefix is 'de' because the local switch came before the refusal, so the worker reads the
    // error in the language just chosen.
    expect(dependencies.toast.error).toHaveBeenCalledWith('de:COMMON.ERRORS.DATA_SEND_FAIL');
    expect(steps.at(-1)).toBe('drop {"cache":["info"]}');
  });

  // For 'es' the controller still calls the language service, swallows its rejection and stops at
  // its own list of languages, before the flag and the server. For 'it' there is no shortcut for
  // an unchanged value, so the whole sequence runs.
  it.each([
    ['a language not offered changes nothing', 'es', ['set es']],
    ['the language in use runs the steps again', 'it', ['set it', 'flag LanguageChoiceFlag=true', 'remote it', 'drop {"cache":["info"]}']],
  ])('%s', async (_case, code, expected) => {
    const { controller, steps } = settings();
    controller.changeLang(code);
    await settle();
    expect(steps).toEqual(expected);
    expect(controller.model.currentLanguage).toBe('it');
  });

  it('changes the language once after several visits, each screen having been left', async () => {
    const bus = new EventBus();
    const visits = [settings({ bus }), settings({ bus }), settings({ bus })];
    // Destroying a scope must take its language listener off the shared bus. Were the first two
    // still listening, the counts would be 1, 1, 1 and the server would be told three times.
    for (const visit of visits.slice(0, 2)) visit.scope.destroy();
    bus.broadcast(LANGUAGES_SELECTED_EVENT, { system: 'fr' });
    await settle();
    expect(visits.map((visit) => visit.dependencies.langs.set.mock.calls.length)).toEqual([0, 0, 1]);
  });

  it('stores a palette as the worker\u2019s own, the chooser staying open with its check following; a name outside the palettes changes nothing', () => {
    const { controller, dependencies } = settings();
    // The handler is attached by init, so a controller that was only constructed would have
    // nothing to call here.
    controller.themeDialog.onSelect?.({ item: 'TEAL' });
    expect(dependencies.template.palette).toHaveBeenCalledWith({
      palette_name: 'TEAL',
      palette_value: { ...TEMPLATES.TEAL },
      palette_name_key: 'preferences.palette.user.name',
      palette_value_key: 'preferences.palette.user.value',
    });
    expect([controller.model.currentPalette, controller.themeDialog.current]).toEqual(['TEAL', 'TEAL']);
    controller.changeTemplate('MAUVE');
    // Still the single call made for 'TEAL': the unknown name is turned away before anything is
    // stored.
    expect(dependencies.template.palette).toHaveBeenCalledTimes(1);
    expect(controller.model.currentPalette).toBe('TEAL');
  });

  it('asks for the country as a signed-in worker and shows the one stored after', async () => {
    const { controller, dependencies } = settings();
    // The constructor has already read 'it', so 'ch' can only reach the model if the country is
    // read again after the question.
    dependencies.countries.current.mockReturnValue('ch');
    await controller.changeCountry();
    expect(dependencies.countries.ask).toHaveBeenCalledWith({ user_is_logged: true });
    // The stored country and its flag may differ: 'ch' stays the country while the flag shown is
    // 'de'.
    expect([controller.model.countries.current, controller.model.currentCountryFlag]).toEqual(['ch', 'de']);
  });

  // Columns are the remembered accounts, the button, the expected steps and the accounts left.
  // Changing account keeps the list, so the flag is true only when it holds exactly one. Signing
  // out removes one first and then asks whether any remain: from 2 one is left, giving true; from
  // 1 none is left, giving false.
  it.each([
    [1, 'onChange', ['emptyCurrent', 'logout', 'go login {"clearHistory":true,"avoidFastLoginList":true}', 'history empty'], 1],
    [2, 'onChange', ['emptyCurrent', 'logout', 'go login {"clearHistory":true,"avoidFastLoginList":false}', 'history empty'], 2],
    [1, 'onLogout', ['removeCurrent', 'logout', 'go login {"clearHistory":true,"avoidFastLoginList":false}', 'history empty'], 0],
    [2, 'onLogout', ['removeCurrent', 'logout', 'go login {"clearHistory":true,"avoidFastLoginList":true}', 'history empty'], 1],
  ] as const)('on a phone with %s remembered accounts, %s signs out as it should', async (remembered, button, expected, left) => {
    const { controller, dependencies, opened, steps } = settings({ remembered });
    // Not awaited, because the promise belongs to the dialog and the fake never settles it. The
    // sign-out itself runs in the button's own promise, awaited below.
    void controller.logout();
    expect(opened[0]).toMatchObject({ unique: true, dismissible: true, contentUrl: 'templates/settings/modals/modal-logout-choice' });
    await opened[0].model![button]();
    expect(dependencies.modals.close).toHaveBeenCalledWith('UUID-__-logout');
    expect(steps).toEqual(expected);
    expect(dependencies.access.list()).toHaveLength(left);
  });

  it('signs out at once off the phone, without a dialog or the list flag', async () => {
    const { controller, dependencies, steps } = settings({ mobileBuild: false });
    await controller.logout();
    expect(dependencies.modals.create).not.toHaveBeenCalled();
    // Without the dialog the remembered accounts are not touched, and signing out gets no list
    // flag to pass on.
    expect(steps).toEqual(['logout', 'go login {"clearHistory":true}', 'history empty']);
  });

  it('empties the response cache, then says so', async () => {
    const { controller, dependencies, steps } = settings({ compileMode: 'DEVELOPMENT' });
    await controller.cacheRefresh();
    // The toast adds no step to the list, so it is checked separately.
    expect(steps).toEqual(['cache empty']);
    expect(dependencies.toast.show).toHaveBeenCalledWith('Cache cleaned up!');
  });
});
