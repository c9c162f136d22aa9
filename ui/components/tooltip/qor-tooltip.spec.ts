/*
 * Checks the tooltip at two levels: `ElementTooltip` alone on a detached element, and the
 * directive in a started app. In both, a fake kit takes the place of the real tooltip widget and
 * records the calls made on it. Setting up is delayed by a timeout, so tests that need the kit's
 * tooltip use fake timers and move past 400 ms before they tap or look at it. The label attributes
 * are written at once and can be read without waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { MODULES } from '../../../core/registry/modules';
import type { Translate } from '../../../core/text/translate';
import { startTestApp, type StartedApp } from '../../../tests/unit/support/chrome-app';
import { createWidgetKit } from '../../widgets/widget-kit';
import type { KitTooltip, KitTooltipOptions } from '../../widgets/wrapped-widgets';
import { DEFAULT_POSITION_LOG, ElementTooltip, PROPAGATION_FLAG_ERROR, TOOLTIP_TIMINGS, type TooltipDependencies } from './qor-tooltip';

const translations: Record<string, string> = { 'KIT.HINT': 'Open the agenda', 'KIT.COUNT': '{{count}} customers waiting' };
/**
 * Fills `{{count}}` from the parameters: 3 gives "3 customers waiting", and no parameters leave "
 * customers waiting" with its leading blank, which the page test relies on.
 */
const instant = (key: string, params?: Readonly<Record<string, unknown>>) => (translations[key] ?? key).replace(/\{\{(\w+)\}\}/g, (_m, name: string) => String(params?.[name] ?? ''));

interface FakeTooltip extends KitTooltip {
  options: KitTooltipOptions;
  calls: string[];
}

/**
 * Makes tooltips that do nothing but note their calls in order. `made` keeps them in order of
 * creation, so `made[0]` is the first one set up and its `calls` tell whether it was replaced or
 * destroyed.
 */
function fakeKit() {
  const made: FakeTooltip[] = [];
  const tooltip = (element: HTMLElement, options: KitTooltipOptions): Promise<KitTooltip> => {
    const calls: string[] = [];
    const fake: FakeTooltip = {
      options,
      calls,
      isOpen: false,
      tooltipElement: element,
      open: () => void calls.push('open'),
      close: () => void calls.push('close'),
      animateIn: () => void calls.push('in'),
      animateOut: () => void calls.push('out'),
      destroy: () => void calls.push('destroy'),
    };
    made.push(fake);
    return Promise.resolve(fake);
  };
  return { made, tooltip };
}

/**
 * Builds the controller without starting it, so a test can still attach the element to a parent or
 * listen first. The attributes are set beforehand because `start` reads them.
 */
function tooltipOn(attributes: Record<string, string>, mobile = false) {
  const element = document.createElement('span');
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  const { made, tooltip } = fakeKit();
  const dependencies: TooltipDependencies = { translate: { instant }, tooltip, isMobile: () => mobile, logger: { debug: vi.fn(), error: vi.fn() } };
  const controller = new ElementTooltip(element, dependencies);
  return { element, made, dependencies, controller };
}

let app: StartedApp | undefined;
afterEach(() => {
  app?.stop();
  app = undefined;
  vi.useRealTimers();
});

describe('qorTooltip', () => {
  it('marks the element at once and sets up the kit tooltip 400 ms later with its timings', async () => {
    // Must come before `start`, which sets the 400 ms timeout; a timeout set on the real clock
    // would not follow the fake one.
    vi.useFakeTimers();
    const { element, made, controller, dependencies } = tooltipOn({ 'tooltip-message': 'KIT.HINT', 'tooltip-position': 'left' });
    controller.start(undefined);
    expect([element.className, element.getAttribute('data-tooltip'), element.getAttribute('data-position')]).toEqual(['tooltipped', 'Open the agenda', 'left']);
    // One millisecond short of the delay, so that this step and the next pin the limit exactly.
    await vi.advanceTimersByTimeAsync(399);
    expect(made).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(made.map((tooltip) => tooltip.options)).toEqual([{ text: 'Open the agenda', position: 'left', ...TOOLTIP_TIMINGS }]);
    // The line above compares with the constant itself and would pass with other numbers; this one
    // fixes the values.
    expect(TOOLTIP_TIMINGS).toEqual({ inDuration: 200, outDuration: 350, enterDelay: 0, exitDelay: 300, margin: 10 });
    expect(dependencies.logger.debug).not.toHaveBeenCalled();
  });

  it.each([
    ['translates with its parameters', { 'tooltip-message': 'KIT.COUNT', 'tooltip-message-params': '{"count":3}' }, '3 customers waiting'],
    ['shows the message unchanged when told to skip the translation', { 'tooltip-message': 'KIT.HINT', 'tooltip-skip-translate-message': 'true' }, 'KIT.HINT'],
  ])('%s', (_case, attributes, text) => {
    const { element, controller } = tooltipOn(attributes);
    controller.start(undefined);
    expect(element.getAttribute('data-tooltip')).toBe(text);
  });

  it('uses the bottom position by default and logs it; builds nothing for an empty message', () => {
    // 'middle' is not among the four known positions, so it is treated like a missing attribute.
    const placed = tooltipOn({ 'tooltip-message': 'KIT.HINT', 'tooltip-position': 'middle' });
    placed.controller.start(undefined);
    expect(placed.element.getAttribute('data-position')).toBe('bottom');
    expect(placed.dependencies.logger.debug).toHaveBeenCalledWith(DEFAULT_POSITION_LOG);
    // An empty message ends `update` before the element is touched, hence no class.
    const empty = tooltipOn({ 'tooltip-message': '' });
    empty.controller.start(undefined);
    expect(empty.element.classList.contains('tooltipped')).toBe(false);
  });

  // The second row has no attribute: it reads as `null`, which turns into the number 0, and a
  // duration that is not above zero gives way to 350.
  it.each([
    ['2000 ms with tooltip-duration "2000"', '2000', 2000],
    ['350 ms without the attribute', undefined, 350],
  ])('on a phone a tap shows the tooltip and hides it %s, and goes no further', async (_case, duration, ms) => {
    vi.useFakeTimers();
    const attributes: Record<string, string> = { 'tooltip-message': 'KIT.HINT', 'tooltip-stop-propagation': 'true', ...(duration ? { 'tooltip-duration': duration } : {}) };
    const { element, made, controller } = tooltipOn(attributes, true);
    // The listener on the parent shows whether the click bubbles on; without a parent, stopped
    // propagation could not be seen.
    const parent = document.createElement('div');
    const outer = vi.fn();
    parent.addEventListener('click', outer);
    parent.append(element);
    controller.start(undefined);
    // Before the kit's tooltip exists a tap is swallowed but opens nothing, so the wait has to
    // come first.
    await vi.advanceTimersByTimeAsync(400);
    // The event must be cancelable, or `defaultPrevented` would stay false whatever the handler
    // does.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    element.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(outer).not.toHaveBeenCalled();
    expect(made[0].calls).toEqual(['open', 'in']);
    // Stops 1 ms before the hide time to show that the tooltip is still up.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(made[0].calls).toEqual(['open', 'in']);
    await vi.advanceTimersByTimeAsync(1);
    expect(made[0].calls).toEqual(['open', 'in', 'out']);
  });

  it('on the desktop a tap only opens the tooltip', async () => {
    vi.useFakeTimers();
    const { element, made, controller } = tooltipOn({ 'tooltip-message': 'KIT.HINT', 'tooltip-stop-propagation': 'true' });
    controller.start(undefined);
    await vi.advanceTimersByTimeAsync(400);
    element.click();
    // Far beyond both durations used on a phone: on the desktop no hide timer is set by the tap.
    await vi.advanceTimersByTimeAsync(5000);
    expect(made[0].calls).toEqual(['open']);
  });

  it('logs a stop-propagation flag it cannot read and adds no tap handling', async () => {
    vi.useFakeTimers();
    // The attribute is plain text and not evaluated, so an expression such as 'vm.stop' is neither
    // 'true' nor 'false' and is reported.
    const { element, made, controller, dependencies } = tooltipOn({ 'tooltip-message': 'KIT.HINT', 'tooltip-stop-propagation': 'vm.stop' });
    controller.start(undefined);
    await vi.advanceTimersByTimeAsync(400);
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    element.dispatchEvent(event);
    expect(dependencies.logger.error).toHaveBeenCalledWith(PROPAGATION_FLAG_ERROR, 'vm.stop');
    expect(event.defaultPrevented).toBe(false);
    // The tooltip itself is still set up, as `made[0]` exists; just the tap listener is left out.
    expect(made[0].calls).toEqual([]);
  });
});

describe('qorTooltip in a page', () => {
  it('gives each element its own text, follows a changed message, and destroys the tooltip when the element goes', async () => {
    vi.useFakeTimers();
    const { made, tooltip } = fakeKit();
    const translate: Translate = { instant, instantHtml: instant };
    app = startTestApp({
      register: (registry) =>
        void registry
          .module(MODULES.MAIN)
          .factory('$translate', () => translate)
          .factory('$widgetKit', () => ({ ...createWidgetKit(window), tooltip })),
    });
    const { element, vm } = app.mount(
      `<div v-if="vm.shown">
        <span class="one" v-qor-tooltip :tooltip-message="vm.message">One</span>
        <span class="two" v-qor-tooltip tooltip-message="KIT.COUNT" tooltip-message-params='{"count":5}'>Two</span>
      </div>`,
      { shown: true, message: 'KIT.HINT' },
    );
    await vi.advanceTimersByTimeAsync(400);
    // The first class name tells the elements apart, since 'tooltipped' is added behind it.
    expect(made.map((made) => [made.tooltipElement.className.split(' ')[0], made.options.text])).toEqual([
      ['one', 'Open the agenda'],
      ['two', '5 customers waiting'],
    ]);
    vm.message = 'KIT.COUNT';
    // Lets the page redraw, which runs the directive's `updated` hook; the label changes there,
    // before the new kit tooltip is due.
    await nextTick();
    expect(element.querySelector('.one')?.getAttribute('data-tooltip')).toBe(' customers waiting');
    await vi.advanceTimersByTimeAsync(400);
    // Two from the start and one for the changed message. The second element kept its message and
    // parameters, so it was not built again.
    expect(made).toHaveLength(3);
    expect(made[0].calls).toEqual(['destroy']);
    vm.shown = false;
    await nextTick();
    // The first tooltip was already destroyed when its successor arrived, so the remaining two are
    // the ones that end with their elements.
    expect(made.slice(1).map((made) => made.calls)).toEqual([['destroy'], ['destroy']]);
  });
});
