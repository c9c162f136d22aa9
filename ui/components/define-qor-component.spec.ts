/*
 * Exercises the component factory end to end with four small components whose controllers and
 * inline templates exist just for these tests. The `register` function puts their recipes,
 * together with a template service holding the prebuilt fixtures, on the main module, and each
 * test starts an app with it and mounts markup that uses the elements. Control then runs from the
 * factory's setup through the controller's `init()` and `mounted()` to the rendered DOM, which the
 * assertions read. The running app is kept in one shared variable so that the teardown can stop it
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick, type InjectionKey } from 'vue';
import bundled from 'virtual:quillmate-templates';
import { builtTemplates } from '../../tests/unit/support/web-templates';
import { MODULES } from '../../core/registry/modules';
import type { Registry } from '../../core/registry/registry';
import { TemplateService } from '../../core/templates/template-service';
import { startTestApp, type StartedApp } from '../../tests/unit/support/chrome-app';
import type { Scope } from '../../core/events/scope';
import { componentTemplateAddress, defineQorComponent, type EmitOf, type NoEmits } from './define-qor-component';

/** A frame with a decorator, a body and a default slot, announcing itself to the items inside it. */
class FrameController {
  /**
   * Starts at -1 so that a mounted hook that did not run can be told from one that ran and found
   * no items.
   */
  seenItems = -1;
  constructor(private readonly emit: (event: 'click', payload: { value: number }) => void) {}
  press(): void {
    this.emit('click', { value: 7 });
  }
  mounted(root: Element): void {
    this.seenItems = root.querySelectorAll('.QorTestItem').length;
  }
}
const FRAME: InjectionKey<FrameController> = Symbol('qorTestFrame');

class ItemController {
  /**
   * The frame is undefined when the item stands outside one; the label then falls back to "alone"
   * rather than failing.
   */
  constructor(readonly frame: FrameController | undefined) {}
  get label(): string {
    return this.frame ? 'inside' : 'alone';
  }
}

/** Starts a timer and a load; both results must show. */
class ClockController {
  ticks = 0;
  rows: string[] = [];
  timer: ReturnType<typeof setTimeout> | undefined;
  constructor(private readonly load: () => Promise<string[]>) {}
  init(): void {
    // The arrow functions write through `this`, which is the reactive proxy when the factory calls
    // `init()`. Writing to the raw object instead would change the values without a new render.
    this.timer = setTimeout(() => (this.ticks += 1), 1000);
    void this.load().then((rows) => (this.rows = rows));
  }
  destroy(): void {
    // Clearing an undefined or already fired timer does nothing, so this needs no check that
    // `init()` ran.
    clearTimeout(this.timer);
  }
}

interface LoaderEmits {
  loaded: { count: number };
}

/** Sends a typed event when asked, and hands `o-link` a handle of its own rather than itself. */
class LoaderController {
  constructor(
    private readonly emit: EmitOf<LoaderEmits>,
    private readonly link: (handle: object) => void,
  ) {}
  init(): void {
    // The handle closes over the controller, so its holder can trigger `loaded` with `{ count: 2
    // }` without reaching any other member.
    this.link({ reload: () => this.emit('loaded', { count: 2 }) });
  }
}

/** Never run: `npm run typecheck` fails as soon as one of these compiles. */
function emitsThatMustNotCompile(emit: EmitOf<LoaderEmits>): void {
  // @ts-expect-error a misspelt event name
  emit('lodaed', 42);
  // @ts-expect-error a wrong payload
  emit('loaded', { count: '2' });
  // @ts-expect-error a missing payload
  emit('loaded');
  // Has no `emits` on purpose: the first call below passes it unchanged, and the later ones spread
  // it and add the one `emits` value under test.
  const options = { name: 'qorTestWrong', props: {}, controller: () => ({}) };
  // @ts-expect-error a component that sends events lists them
  defineQorComponent<object, LoaderEmits, object>(options);
  // @ts-expect-error `emits` lists every event
  defineQorComponent<object, LoaderEmits, object>({ ...options, emits: {} });
  // @ts-expect-error `emits` lists only the events it sends
  defineQorComponent<object, LoaderEmits, object>({ ...options, emits: { loaded: null, lodaed: null } });
  // @ts-expect-error emits with an index signature let every name through
  defineQorComponent<object, Record<string, unknown>, object>({ ...options, emits: { loaded: null } });
}
// Mentions the function without calling it, so it counts as used while its body stays a matter for
// the type checker.
void emitsThatMustNotCompile;

/** An event of the test's own, outside the app's map. */
const PING: string = 'testPing';

/** Hears an application-wide event through its own scope. */
class ListenerController {
  heard = 0;
  constructor(private readonly scope: Scope) {}
  init(): void {
    // There is no `destroy()` to pair with this: the listener belongs to the component's scope and
    // goes with it.
    this.scope.on(PING, () => (this.heard += 1));
  }
}

/**
 * Keyed by the same address function the factory falls back to when no `template` is given, so
 * "qorTestFrame" is found under "templates/components/qor-test-frame/qor-test-frame".
 */
const FIXTURES: Record<string, string> = {
  [componentTemplateAddress('qorTestFrame')]: `<div class="QorTestFrame">
    <header class="QorTestFrame-Decorator"><slot name="decorator"></slot></header>
    <main class="QorTestFrame-Body"><slot name="body"></slot></main>
    <slot></slot>
    <button class="QorTestFrame-Button" @click="vm.press()">ok</button>
  </div>`,
  [componentTemplateAddress('qorTestItem')]: '<span class="QorTestItem">{{ vm.label }}</span>',
  [componentTemplateAddress('qorTestLoader')]: '<p class="QorTestLoader"></p>',
  [componentTemplateAddress('qorTestClock')]: '<p class="QorTestClock">{{ vm.ticks }} {{ vm.rows.join(",") }}</p>',
  [componentTemplateAddress('qorTestListener')]: '<p class="QorTestListener">{{ vm.heard }}</p>',
};

function register(registry: Registry): void {
  // The fixtures are spread after the bundled templates, so a fixture wins if both have the same
  // address. Having them preloaded matters: a template not at hand turns the component into an
  // async one, and the tests that read the DOM straight after mounting would find nothing
  // rendered.
  registry
    .module(MODULES.MAIN)
    .factory('$templates', () => new TemplateService({ version: 'test', preloaded: { ...bundled, ...builtTemplates(FIXTURES) } }))
    .component(
      'qorTestFrame',
      defineQorComponent<object, { click: { value: number } }, FrameController>({
        name: 'qorTestFrame',
        props: {},
        emits: { click: null },
        provides: FRAME,
        oLink: true,
        // Only the emitter is needed here: with `oLink: true` the factory itself hands over the
        // controller once it is set up.
        controller: ({ emit }) => new FrameController(emit),
      }),
    )
    .component(
      'qorTestItem',
      defineQorComponent<object, NoEmits, ItemController, { frame: FrameController }>({
        name: 'qorTestItem',
        props: {},
        requires: { frame: FRAME },
        controller: ({ parents }) => new ItemController(parents.frame),
      }),
    )
    .component(
      'qorTestLoader',
      defineQorComponent<object, LoaderEmits, LoaderController>({
        name: 'qorTestLoader',
        props: {},
        emits: { loaded: null },
        oLink: 'handle',
        // With `oLink: 'handle'` the factory sends nothing by itself, so `link` must reach the
        // controller or the bound variable stays null.
        controller: ({ emit, link }) => new LoaderController(emit, link),
      }),
    )
    .component(
      'qorTestClock',
      defineQorComponent<object, NoEmits, ClockController>({
        name: 'qorTestClock',
        props: {},
        controller: () => new ClockController(async () => ['Anna', 'Marco']),
      }),
    )
    .component(
      'qorTestListener',
      defineQorComponent<object, Record<never, never>, ListenerController>({
        name: 'qorTestListener',
        props: {},
        controller: ({ scope }) => new ListenerController(scope),
      }),
    );
}

let app: StartedApp;
// The optional call covers a test that failed before any app was started. Timers and mocks are
// restored for every test, whether or not it replaced them, so none leaks into the next.
afterEach(() => {
  app?.stop();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a qor component', () => {
  it('fills its named and default slots on the first render, and its mounted hook sees the whole subtree', () => {
    app = startTestApp({ register });
    const { element, vm } = app.mount(
      `<qor-test-frame v-model:o-link="vm.frame">
        <template #decorator><b class="Deco">deco</b></template>
        <template #body><qor-test-item></qor-test-item><qor-test-item></qor-test-item></template>
        <i class="Loose">loose</i>
      </qor-test-frame>`,
      { frame: null as FrameController | null },
    );
    expect(element.querySelector('.QorTestFrame-Decorator .Deco')?.textContent).toBe('deco');
    expect([...element.querySelectorAll('.QorTestFrame-Body .QorTestItem')].map((item) => item.textContent)).toEqual(['inside', 'inside']);
    expect(element.querySelector('.QorTestFrame > .Loose')).not.toBeNull();
    expect(vm.frame).toBeInstanceOf(Object);
    // Two items means the hook ran after the slotted children were in the page; running it earlier
    // would give a smaller count.
    expect(vm.frame?.seenItems).toBe(2);
  });

  it('delivers a declared click once, with its payload, and not as the native click', () => {
    app = startTestApp({ register });
    const clicks: unknown[] = [];
    const { element } = app.mount('<qor-test-frame @click="vm.clicked($event)"></qor-test-frame>', { clicked: (payload: unknown) => clicks.push(payload) });
    element.querySelector<HTMLElement>('.QorTestFrame-Button')?.click();
    // Clicks the root itself, in addition to the button's click that bubbles up to it. Because
    // `click` is declared in `emits`, Vue does not attach the parent's listener to the root
    // element. Undeclared, the list would hold three entries: the payload and two native events.
    element.querySelector<HTMLElement>('.QorTestFrame')?.click();
    expect(clicks).toEqual([{ value: 7 }]);
  });

  it('hands o-link the handle its controller gives, whose calls send the declared event', () => {
    app = startTestApp({ register });
    const heard: unknown[] = [];
    const { vm } = app.mount('<qor-test-loader v-model:o-link="vm.loader" @loaded="vm.heard.push($event)"></qor-test-loader>', {
      loader: null as { reload(): void } | null,
      heard,
    });
    // The bound value is already set here because `init()` links the handle while the component is
    // being mounted.
    expect(vm.loader).not.toBeInstanceOf(LoaderController);
    vm.loader?.reload();
    expect(heard).toEqual([{ count: 2 }]);
  });

  it('logs, and does not throw, when it stands outside the component it requires', () => {
    // Keeps the expected error out of the test output while recording its arguments for the
    // assertion below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    app = startTestApp({ register });
    const { element } = app.mount('<qor-test-item></qor-test-item>');
    expect(element.textContent).toBe('alone');
    // "frame" in the message is the member name from `requires`, not the name of the missing
    // component. The first argument is left open, as only the tag and the text matter.
    expect(error).toHaveBeenCalledWith(expect.any(String), '[qorTestItem] - ', 'qorTestItem stands outside the frame it requires');
  });

  it('hears events through its own scope while it stands, and leaves no listener when it goes', async () => {
    app = startTestApp({ register });
    const bus = app.injector.get('$bus');
    const { element, vm } = app.mount('<qor-test-listener v-if="vm.shown"></qor-test-listener>', { shown: true });
    bus.broadcast(PING);
    // The count changes at once but Vue renders in a later microtask, so the text is read after a
    // tick.
    await nextTick();
    expect([element.querySelector('.QorTestListener')?.textContent, bus.listenerCount(PING)]).toEqual(['1', 1]);
    vm.shown = false;
    // The element is removed on the next flush, and its scope's listener goes with it.
    await nextTick();
    expect(bus.listenerCount(PING)).toBe(0);
  });

  it('shows what the timer and the load that init() starts write, and stops the timer when it leaves', async () => {
    // Must come before mounting, since `init()` calls `setTimeout` during setup and would
    // otherwise take the real one.
    vi.useFakeTimers();
    app = startTestApp({ register });
    const { element, vm } = app.mount('<qor-test-clock v-if="vm.shown"></qor-test-clock>', { shown: true });
    // The async variant also lets promises settle, so the load's rows arrive along with the single
    // tick at 1000 ms, giving "1 Anna,Marco".
    await vi.advanceTimersByTimeAsync(1000);
    expect(element.querySelector('.QorTestClock')?.textContent).toBe('1 Anna,Marco');
    vm.shown = false;
    await nextTick();
    expect(vi.getTimerCount()).toBe(0);
  });
});
