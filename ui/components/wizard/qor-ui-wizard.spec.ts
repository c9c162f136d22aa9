/*
 * Checks the step wizard's timing, its step hooks and its rendering. Most tests drive the
 * controller directly over fake templates and fake step controllers; the last group mounts the
 * real tag with real templates. Everything runs on fake timers and follows one schedule: 1000 ms
 * from the steps being in to the first show, then 800 ms until a step's box becomes visible. A
 * test that waits 1800 ms therefore begins with the first step fully on show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, reactive } from 'vue';
import bundled from 'virtual:quillmate-templates';
import { builtTemplates } from '../../../tests/unit/support/web-templates';
import { EventBus } from '../../../core/events/event-bus';
import { Scope } from '../../../core/events/scope';
import { MODULES } from '../../../core/registry/modules';
import type { Registry } from '../../../core/registry/registry';
import { TemplateService, type CompiledTemplate } from '../../../core/templates/template-service';
import { startTestApp, type StartedApp } from '../../../tests/unit/support/chrome-app';
import { QorUiWizardController, type QorUiWizardProps, type WizardStepChange, type WizardStepHooks } from './qor-ui-wizard';

const URLS = ['templates/test/step-a', 'templates/test/step-b', 'templates/test/step-c'];

/**
 * What a test gets to look at: `hooks` holds the fake step controllers by template address, filled
 * as the wizard creates them.
 */
interface Built {
  wizard: QorUiWizardController;
  hooks: Record<string, WizardStepHooks & { calls: string[] }>;
  logger: { warn: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };
}

/** A wizard over fake templates: every step names its own controller unless `bare` lists it; `failing` addresses are refused. */
function build(props: QorUiWizardProps, options: { bare?: string[]; failing?: string[] } = {}): Built {
  // `hooks` is empty until a step's controller is made, while `calls` is one list shared by the
  // steps, so that the order between one step's hide and the next one's show can be checked.
  const hooks: Built['hooks'] = {};
  const calls: string[] = [];
  const logger = { warn: vi.fn(), error: vi.fn() };
  const templates = {
    load: vi.fn((url: string) => (options.failing?.includes(url) ? Promise.reject(new Error('404 Not Found')) : Promise.resolve({} as CompiledTemplate))),
    // The controller name carries the address ('Step' plus the url), which lets `create` find out
    // which step it serves. An address in `bare` gets no name and so no hooks.
    compiled: (url: string) => ({ render: () => null, controller: options.bare?.includes(url) ? undefined : `Step${url}` }) as CompiledTemplate,
  };
  const controllers = {
    has: () => true,
    create: (name: string) => {
      const url = name.replace(/^Step/, '');
      const record = {
        calls,
        // Written as address, current, previous, index: the first show of step 0 becomes "show
        // templates/test/step-a 0 -1 0", with -1 for no previous step.
        onShow: (change: WizardStepChange) => calls.push(`show ${url} ${change.current} ${change.prev} ${change.step.index}`),
        onHide: (change: WizardStepChange) => calls.push(`hide ${url} ${change.current} ${change.prev}`),
      };
      hooks[url] = record;
      return record;
    },
  };
  // The controller is made reactive and the tests work through that proxy; `init` runs on it too,
  // so its `this` is the proxy.
  const wizard = reactive(new QorUiWizardController(reactive({ ...props }), { templates, controllers, scope: new Scope(new EventBus()), logger })) as QorUiWizardController;
  wizard.init();
  return { wizard, hooks, logger };
}

/**
 * Lets settled promises continue without moving the clock, which separates "loaded" from "shown".
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * The indexes of the boxes without the 'hidden' class. During a transition this can be empty
 * although `currentStepReached` already names a step.
 */
const shown = (wizard: QorUiWizardController) => wizard.boxes.filter((box) => !box.classes.includes('hidden')).map((box) => box.step.index);
const classesOf = (wizard: QorUiWizardController, index: number) => wizard.boxes[index].classes;

// Applies to all groups here, the page tests included, and has to run before a wizard is built,
// since `init` leads to timeouts.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('qorUiWizard, the start', () => {
  it('compiles every step, becomes ready, and shows the first step 1000 ms after the last is counted', async () => {
    const { wizard } = build({ stepsUrls: URLS });
    expect(wizard.ready).toBe(false);
    await flush();
    expect(wizard.ready).toBe(true);
    expect(wizard.boxes.map((box) => box.step.url)).toEqual(URLS);
    // Ready means that the steps are compiled; their boxes exist but are still hidden.
    expect(shown(wizard)).toEqual([]);
    await vi.advanceTimersByTimeAsync(999);
    // Still -1, the value for "no step reached yet", 1 ms before the first show is due.
    expect(wizard.currentStepReached).toBe(-1);
    await vi.advanceTimersByTimeAsync(1);
    expect(wizard.currentStepReached).toBe(0);
    // The step counts as reached as soon as its show begins, while the loader covers the 800 ms
    // until its box appears.
    expect(wizard.isSlideLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(799);
    expect(shown(wizard)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown(wizard)).toEqual([0]);
    expect(classesOf(wizard, 0)).toContain('fade-in-right');
    expect(wizard.isSlideLoading).toBe(false);
  });

  it.each<[string, QorUiWizardProps, number]>([
    ['the first step given as text', { firstStep: '2' }, 2],
    ['the first step given as a number', { firstStep: 1 }, 1],
    ['step 0 for a first step that is no number', { firstStep: 'later' }, 0],
  ])('shows %s', async (_case, props, step) => {
    const { wizard } = build({ stepsUrls: URLS, ...props });
    // 1000 ms until the first show plus 800 ms for its transition.
    await vi.advanceTimersByTimeAsync(1800);
    expect(shown(wizard)).toEqual([step]);
  });

  it('takes a "hidden" given through classes off the wizard 1000 ms after the steps are in', async () => {
    const { wizard } = build({ stepsUrls: URLS, classes: 'Login hidden' });
    await flush();
    // The classes given from outside follow the wizard's own class, and 'hidden' among them is
    // kept at first, so the wizard stays out of sight while it loads.
    expect(wizard.rootClasses).toEqual(['QorUiWizard', 'Login', 'hidden']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(wizard.rootClasses).toEqual(['QorUiWizard', 'Login']);
  });

  it('with manual-init shows no step and no loader until show is called', async () => {
    const { wizard } = build({ stepsUrls: URLS, manualInit: true });
    // Well past the usual 1800 ms, so the first show is not merely late.
    await vi.advanceTimersByTimeAsync(5000);
    expect(wizard.isSlideLoading).toBe(false);
    expect(wizard.currentStepReached).toBe(-1);
    expect(shown(wizard)).toEqual([]);
    // A manual show skips the 1000 ms wait; only the 800 ms transition remains.
    wizard.show(1);
    expect(wizard.isSlideLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(800);
    expect(shown(wizard)).toEqual([1]);
  });

  // In both rows the first address is good, so the checks below show that one bad step keeps the
  // whole wizard from starting: no step is counted and no box is made.
  it.each<[string, string[], string]>([
    ['a step that cannot be fetched', [URLS[0], 'templates/test/missing'], 'An error occurred while fetching template templates/test/missing, 404 Not Found'],
    ['an empty address', [URLS[0], ''], 'Step info are mandatories'],
  ])('logs %s and never shows a step', async (_case, stepsUrls, message) => {
    const { wizard, logger } = build({ stepsUrls }, { failing: ['templates/test/missing'] });
    await vi.advanceTimersByTimeAsync(5000);
    expect(logger.error).toHaveBeenCalledWith(message);
    expect(wizard.loadedSteps).toBe(0);
    expect(wizard.boxes).toEqual([]);
    expect(wizard.currentStepReached).toBe(-1);
    // The loader stays up after a failed start, as nothing is shown that could end it.
    expect(wizard.isSlideLoading).toBe(true);
  });

  it('without steps loads nothing and keeps its loader', async () => {
    const { wizard } = build({ stepsUrls: [] });
    await vi.advanceTimersByTimeAsync(5000);
    expect(wizard.isSlideLoading).toBe(true);
    expect(wizard.ready).toBe(false);
  });

  it('without preloading compiles a step when it is first shown, and is ready once all are in', async () => {
    // Given as text, as an attribute would be, and it has to count as false.
    const { wizard } = build({ stepsUrls: URLS, preloadAllSteps: 'false' });
    await flush();
    expect(wizard.boxes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1800);
    // Only the step that was shown has a box; the others have not been taken in yet.
    expect(wizard.boxes.map((box) => box.step.index)).toEqual([0]);
    wizard.next();
    // Two moves in a row take in steps 1 and 2, and with step 0 that makes all three, so `ready`
    // turns true without any waiting.
    wizard.next();
    expect(wizard.ready).toBe(true);
    await vi.advanceTimersByTimeAsync(800);
    expect(shown(wizard)).toEqual([2]);
  });
});

describe('qorUiWizard, moving between steps', () => {
  // Begins after the first transition: step 0 is visible, the loader is down, and its onShow call
  // is already in the list.
  async function started(options: { bare?: string[] } = {}): Promise<Built> {
    const built = build({ stepsUrls: URLS }, options);
    await vi.advanceTimersByTimeAsync(1800);
    return built;
  }

  it('goes forward fading left and back fading right, with the loader during each 800 ms', async () => {
    const { wizard } = await started();
    wizard.next();
    expect(wizard.currentStepReached).toBe(1);
    // The leaving step gets its fade class within the call, while the entering one gets its own
    // after 800 ms.
    expect(classesOf(wizard, 0)).toContain('fade-out-left');
    expect(wizard.isSlideLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(800);
    expect(shown(wizard)).toEqual([1]);
    expect(classesOf(wizard, 1)).toContain('fade-in-right');
    wizard.prev();
    expect(classesOf(wizard, 1)).toContain('fade-out-right');
    // The fade class from the last move has to go, or the box would carry two opposite animations.
    expect(classesOf(wizard, 1)).not.toContain('fade-in-right');
    await vi.advanceTimersByTimeAsync(800);
    expect(shown(wizard)).toEqual([0]);
    expect(classesOf(wizard, 0)).toContain('fade-in-left');
    expect(classesOf(wizard, 0)).not.toContain('fade-out-left');
    expect(wizard.isSlideLoading).toBe(false);
  });

  // The second row first moves to step 2 and finishes that transition; otherwise the loader would
  // still be up from `show(2)` and the check for no loader would fail.
  it.each<[string, (wizard: QorUiWizardController) => void, number]>([
    ['prev on the first step', (wizard) => wizard.prev(), 0],
    ['next on the last step', (wizard) => (wizard.show(2), vi.advanceTimersByTime(800), wizard.next()), 2],
    ['show of the step on show', (wizard) => wizard.show(0), 0],
  ])('does nothing for %s and raises no loader', async (_case, act, step) => {
    const { wizard } = await started();
    act(wizard);
    expect(wizard.currentStepReached).toBe(step);
    expect(wizard.isSlideLoading).toBe(false);
  });

  it('gives onShow a copy of the step record, taken before the step is marked visited', async () => {
    const { wizard, hooks } = await started();
    let given: WizardStepChange | undefined;
    // Replaces the hook after the start but before step 1 is shown, to catch the record that is
    // passed to it.
    hooks[URLS[1]].onShow = (change) => void (given = change);
    wizard.next();
    // `visited` is still false in the copy, although the wizard's own record is true by the time
    // of the check below, so a hook can tell a first visit from a later one.
    expect(given).toEqual({ current: 1, prev: 0, step: expect.objectContaining({ index: 1, url: URLS[1], visited: false }) });
    expect(given?.step).not.toBe(wizard.steps[1]);
    expect(wizard.steps[1].visited).toBe(true);
  });

  it('passes the hooks their records on every move', async () => {
    const { wizard, hooks } = await started();
    wizard.next();
    wizard.show(0);
    // Each move calls the hide of the old step before the show of the new one, both with the same
    // current and previous index. No timer is advanced after `next` or `show`, so the hooks run
    // within the call and do not wait for the fade.
    expect(hooks[URLS[0]].calls).toEqual([`show ${URLS[0]} 0 -1 0`, `hide ${URLS[0]} 1 0`, `show ${URLS[1]} 1 0 1`, `hide ${URLS[1]} 0 1`, `show ${URLS[0]} 0 1 0`]);
  });

  it('warns about a missing hook and goes on', async () => {
    const { wizard, logger } = await started({ bare: [URLS[1]] });
    wizard.next();
    // The text is compared as it stands, spelling included, so a change of wording in the wizard
    // has to be made here too.
    expect(logger.warn).toHaveBeenCalledWith("Skip 'onShow' fn call trigger becausen not defined in step 1");
    wizard.next();
    expect(logger.warn).toHaveBeenCalledWith("Skip 'onHide' fn call trigger becausen not defined in step 1");
    await vi.advanceTimersByTimeAsync(800);
    expect(shown(wizard)).toEqual([2]);
  });

  it('starts a second show within a transition at once', async () => {
    const { wizard } = await started();
    wizard.next();
    // Comes with no time in between: the move is neither refused nor queued, and 800 ms later step
    // 2 alone is visible, so the overtaken step 1 does not appear.
    wizard.next();
    expect(wizard.currentStepReached).toBe(2);
    await vi.advanceTimersByTimeAsync(800);
    expect(shown(wizard)).toEqual([2]);
  });
});

/**
 * Real templates for the page test. The first reads the model directly and the second through
 * `vm`, so both ways are covered, and the button reaches the wizard's `next` through `vm`.
 */
const STEPS: Record<string, string> = {
  'templates/test/wizard-one': '<div class="StepOne"><p>{{ model.name }}</p><button type="button" class="Next" @click="vm.next()">next</button></div>',
  'templates/test/wizard-two': '<div class="StepTwo"><p>{{ vm.model.name }} two</p></div>',
};

describe('qorUiWizard, taking its steps', () => {
  it('logs a step the build does not hold with its address, and shows none', async () => {
    // Holds no templates at all, so the address can't be found and the real service produces the
    // error that the wizard has to log.
    const templates = new TemplateService({ version: '2.5.0' });
    const logger = { warn: vi.fn(), error: vi.fn() };
    const wizard = reactive(
      new QorUiWizardController(reactive({ stepsUrls: ['templates/test/remote-step'] }), { templates, controllers: { has: () => false, create: () => ({}) }, scope: new Scope(new EventBus()), logger }),
    ) as QorUiWizardController;
    wizard.init();
    await vi.advanceTimersByTimeAsync(1800);
    // Matches a part of the message: the address the wizard names, followed by the service's own
    // reason, which names it again.
    expect(logger.error).toHaveBeenCalledWith(expect.stringContaining('templates/test/remote-step, No template at templates/test/remote-step in the build'));
    expect(shown(wizard)).toEqual([]);
  });
});

describe('qorUiWizard, in the page', () => {
  let app: StartedApp;
  // The optional call covers a test that failed before its app was started.
  afterEach(() => app?.stop());

  it('hands its controller over by o-link and shows its steps with the model', async () => {
    app = startTestApp({
      register: (registry: Registry) =>
        void registry.module(MODULES.MAIN).factory('$templates', () => new TemplateService({ version: '2.5.0', preloaded: { ...bundled, ...builtTemplates(STEPS) } })),
    });
    const { element, vm } = app.mount(
      '<qor-ui-wizard :steps-urls="vm.urls" :model="vm.form" v-model:o-link="vm.wizard" show-map="true" classes-inner-steps="Padded"></qor-ui-wizard>',
      { urls: Object.keys(STEPS), form: { name: 'Rosa' }, wizard: {} as unknown },
    );
    await vi.advanceTimersByTimeAsync(1800);
    // The timers have changed the controller's state; the page shows it after the next redraw.
    await nextTick();
    // `vm.wizard` began as an empty object, so `ready` can be true only if the link has put the
    // controller there.
    expect((vm.wizard as QorUiWizardController).ready).toBe(true);
    // Reads the text of the visible steps, with tags dropped: the name 'Rosa' and the button's
    // 'next' run together as "Rosanext".
    const visible = () => [...element.querySelectorAll('.QorUiWizard-Step:not(.hidden)')].map((box) => box.textContent?.trim());
    expect(element.querySelector('.QorUiWizard-Map')).not.toBeNull();
    expect(element.querySelector('.QorUiWizard-StepsWrapper')?.classList).toContain('QorUiWizard-StepsWrapperReduced');
    expect(element.querySelectorAll('.QorUiWizard-InnerStep.Padded')).toHaveLength(2);
    expect(visible()).toEqual(['Rosanext']);
    // Goes through the template's own click handler, which shows that a step can move the wizard
    // it is in.
    (element.querySelector('.Next') as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(800);
    await nextTick();
    expect(visible()).toEqual(['Rosa two']);
    expect(element.querySelector('.QorLoader')?.closest('.QorUiWizard')).not.toBeNull();
  });
});
