/*
 * Checks the segmented switch at two levels: the highlight arithmetic on plain numbers, and the
 * mounted component in a test app. The mounted tests use fake timers and a computed row of
 * segments, so the pixel values they assert can be worked out by hand. A test mounts a template,
 * calls `settle` to run the chain of timeouts and the animation frame, then reads classes and
 * inline styles from the DOM. `app` and `scale` are shared by the tests, and the hooks stop the
 * one and reset the other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { MODULES } from '../../../core/registry/modules';
import { escapeHtml } from '../../../core/text/escape-html';
import type { TextParams, Translate } from '../../../core/text/translate';
import { startTestApp, type StartedApp } from '../../../tests/unit/support/chrome-app';
import { highlightStyle, SWITCH_ITEM_CLASS, type QorSwitchItem } from './qor-switch';

const translations: Record<string, string> = {
  'K.YESTERDAY': 'Yesterday',
  'K.TODAY': 'Today',
  'K.TOMORROW': 'Tomorrow',
  'K.MARKUP': '<b>{{count}}</b> new<img src="x" onerror="window.hacked = true">',
};
/**
 * Replaces each `{{name}}` by its parameter passed through `value`; a missing parameter becomes
 * empty text and an unknown key serves as its own text. The two translators differ only in that
 * function: `instantHtml` escapes what it inserts, `instant` does not.
 */
const fill = (key: string, params: TextParams | undefined, value: (given: unknown) => string) =>
  (translations[key] ?? key).replace(/\{\{(\w+)\}\}/g, (_m, name: string) => value(params?.[name] ?? ''));
const translate: Translate = {
  instant: (key, params) => fill(key, params, String),
  instantHtml: (key, params) => fill(key, params, (given) => escapeHtml(String(given))),
};

/** Segments 100 px wide side by side, the switch starting at 10 px; `scale` widens everything. */
function measureRow(scale: () => number) {
  return (element: Element) => {
    const k = scale();
    if (element.classList.contains('QorSwitch')) return { left: 10, width: 300 * k };
    // The position follows from the element's place among its parent's segments: at scale 1 the
    // third has index 2 and starts at 10 + 2 × 100 = 210 px.
    const index = [...(element.parentElement?.querySelectorAll(`.${SWITCH_ITEM_CLASS}`) ?? [])].indexOf(element);
    return { left: 10 + index * 100 * k, width: 100 * k };
  };
}

const ITEMS = (): QorSwitchItem[] => [
  { value: 'yesterday', label: 'K.YESTERDAY' },
  { value: 'today', label: 'K.TODAY' },
  { value: 'tomorrow', label: 'K.TOMORROW', callback: vi.fn() },
];

let app: StartedApp;
let scale = 1;
function start(): StartedApp {
  app = startTestApp({ register: (registry) => void registry.module(MODULES.MAIN).factory('$translate', () => translate) });
  // Needed before a test mounts the switch, which measures through `$layout`. The scale is read at
  // each measurement, so a test can change it after mounting.
  app.injector.get('$layout').useMeasure(measureRow(() => scale));
  return app;
}

const segments = (element: HTMLElement) => [...element.querySelectorAll<HTMLElement>(`.${SWITCH_ITEM_CLASS}`)];
const active = (element: HTMLElement) => segments(element).map((segment) => segment.classList.contains('is-active'));
const highlight = (element: HTMLElement) => element.querySelector<HTMLElement>('.QorSwitch-Highlight')?.style;
/** A tick, a frame and a tick, with room to spare. */
const settle = () => vi.advanceTimersByTimeAsync(50);

beforeEach(() => {
  // Comes before any mounting, because the controller schedules with `setTimeout` and
  // `requestAnimationFrame` and the tests must control both.
  vi.useFakeTimers();
  scale = 1;
});
afterEach(() => {
  app?.stop();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the highlight of qorSwitch', () => {
  it.each([
    ['the first segment', { left: 13, width: 100 }, { left: 10 }, '97px', 'translateX(3px)'],
    ['a segment further right', { left: 210, width: 100 }, { left: 10 }, '97px', 'translateX(200px)'],
    ['a switch placed further right', { left: 460, width: 80 }, { left: 300 }, '77px', 'translateX(160px)'],
    ['a segment narrower than 3 px', { left: 10, width: 2 }, { left: 10 }, '0px', 'translateX(0px)'],
  ])('stands under %s, 3 px narrower', (_case, segment, whole, width, transform) => {
    // The shift is the distance between the two left edges, 460 − 300 = 160, and the width is 80 −
    // 3 = 77. For the 2 px segment 2 − 3 would give a negative width, which CSS does not accept,
    // so it is held at 0.
    expect(highlightStyle(segment, whole)).toEqual({ marginLeft: '0px', width, transform });
  });
});

describe('qorSwitch', () => {
  it('selects the bound index once drawn, then follows a tap on another segment with one change and the item callback', async () => {
    const changes: unknown[] = [];
    const items = ITEMS();
    const { element, vm } = await start().mountLoaded(
      '<qor-switch v-model:items="vm.items" v-model:selected-index="vm.index" v-model:selected="vm.selected" @change="vm.changes.push($event)"></qor-switch>',
      { items, index: 1, selected: undefined as QorSwitchItem | undefined, changes },
    );
    expect(segments(element).map((segment) => segment.textContent)).toEqual(['Yesterday', 'Today', 'Tomorrow']);
    expect(segments(element)[0].className).toBe('QorSwitch-Item d-f hv-center waves-effect waves-light');
    await settle();
    expect(active(element)).toEqual([false, true, false]);
    expect(highlight(element)?.transform).toBe('translateX(100px)');
    expect(highlight(element)?.width).toBe('97px');

    segments(element)[2].click();
    await settle();
    // One tap gives one change although it also writes the new index back through `v-model`: the
    // watcher that this write triggers finds the controller's index already at 2 and returns.
    expect(changes).toEqual([{ value: 'tomorrow' }]);
    expect(items[2].callback).toHaveBeenCalledWith({ value: 'tomorrow' });
    expect([vm.index, vm.selected?.value]).toEqual([2, 'tomorrow']);
    expect(active(element)).toEqual([false, false, true]);
    expect(highlight(element)?.transform).toBe('translateX(200px)');

    segments(element)[2].click();
    await settle();
    expect(changes).toHaveLength(1);
    expect(items[2].callback).toHaveBeenCalledTimes(1);
  });

  it('announces its generated id once, from its last segment, when the segments are drawn', async () => {
    const { element } = await start().mountLoaded('<qor-switch :items="vm.items"></qor-switch>', { items: ITEMS() });
    const id = (element.querySelector('.QorSwitch') as HTMLElement).id;
    const heard: string[] = [];
    app.injector.get('$rootScope').on(id, () => heard.push(id));
    await settle();
    expect(id).toMatch(/^u[0-9a-z]+_[0-9a-z]+$/);
    expect(heard).toEqual([id]);
    expect(active(element)).toEqual([true, false, false]);
  });

  it('moves the highlight when the bound index is set from outside, without a change', async () => {
    const changes: unknown[] = [];
    const { element, vm } = await start().mountLoaded('<qor-switch :items="vm.items" v-model:selected-index="vm.index" v-model:selected="vm.selected" @change="vm.changes.push($event)"></qor-switch>', {
      items: ITEMS(),
      index: 2,
      selected: undefined as QorSwitchItem | undefined,
      changes,
    });
    await settle();
    expect(highlight(element)?.transform).toBe('translateX(200px)');
    // Goes through the watcher on the bound index, not through `tap`. That path writes the
    // selected item back and moves the highlight but emits nothing.
    vm.index = 0;
    await settle();
    expect(active(element)).toEqual([true, false, false]);
    expect(highlight(element)?.transform).toBe('translateX(0px)');
    expect(vm.selected?.value).toBe('yesterday');
    expect(changes).toEqual([]);
  });

  it('measures again after the window is resized', async () => {
    const { element } = await start().mountLoaded('<qor-switch :items="vm.items" selected-index="1"></qor-switch>', { items: ITEMS() });
    await settle();
    expect(highlight(element)?.width).toBe('97px');
    // A plain variable, so changing it redraws nothing; the resize event starts the new
    // measurement. The second segment then begins at 10 + 1 × 100 × 2 = 210 px, which gives a
    // shift of 200 and a width of 200 − 3 = 197.
    scale = 2;
    window.dispatchEvent(new Event('resize'));
    await settle();
    expect(highlight(element)?.width).toBe('197px');
    expect(highlight(element)?.transform).toBe('translateX(200px)');
  });

  it.each([
    ['outside the items', '5'],
    ['not a number', 'second'],
  ])('with an index %s makes no segment active and keeps the highlight on the first', async (_case, index) => {
    // `5` is an integer with no item behind it and `second` becomes NaN; both leave the controller
    // without a selected item, so no segment is active. The highlight still needs a segment to
    // stand under and falls back to index 0.
    const { element } = await start().mountLoaded(`<qor-switch :items="vm.items" selected-index="${index}"></qor-switch>`, { items: ITEMS() });
    await settle();
    expect(active(element)).toEqual([false, false, false]);
    expect(highlight(element)?.transform).toBe('translateX(0px)');
  });

  it('selects the first item when no index is given, and places the highlight for items that come later', async () => {
    const { element, vm } = await start().mountLoaded('<qor-switch :items="vm.items"></qor-switch>', { items: [] as QorSwitchItem[] });
    await settle();
    expect(segments(element)).toHaveLength(0);
    vm.items = ITEMS();
    // Lets Vue draw the new segments and run the post-flush watcher on the items, which queues the
    // selection and the highlight. With the empty list, placing had stopped for want of a segment
    // to measure.
    await nextTick();
    await settle();
    expect(active(element)).toEqual([true, false, false]);
    expect(highlight(element)?.width).toBe('97px');
  });

  it('shows each label as markup through the sanitiser, its values escaped', async () => {
    // Built without `start`, because this app also needs an `html` filter; assigning `app` lets
    // the cleanup hook stop it.
    app = startTestApp({
      register: (registry) =>
        void registry
          .module(MODULES.MAIN)
          .factory('$translate', () => translate)
          .filter('html', () => (input: unknown) => String(input).replace(/<img[^>]*>/g, '')),
    });
    const { element } = await app.mountLoaded('<qor-switch :items="vm.items"></qor-switch>', {
      items: [{ value: 1, label: 'K.MARKUP', labelParams: { count: '<i>3</i>' } }],
    });
    await settle();
    const segment = segments(element)[0];
    // The `b` belongs to the translation and stays markup, while the count appears inside it as
    // literal text. Unescaped, it would create an `i` element, since the filter here removes only
    // `img` tags.
    expect(segment.querySelector('b')?.textContent).toBe('<i>3</i>');
    expect(segment.querySelector('i')).toBeNull();
    expect(segment.querySelector('img')).toBeNull();
  });

  it('warns, and still selects, when the index and the item it is given cannot be written', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Plain bindings pass values but no update listeners. Each value that is given and cannot be
    // written back brings its own warning; the tapped item is set before that, so the selection
    // still moves.
    const { element } = await start().mountLoaded('<qor-switch :items="vm.items" selected-index="0" :selected="vm.items[0]"></qor-switch>', { items: ITEMS() });
    await settle();
    segments(element)[1].click();
    await settle();
    const lines = warn.mock.calls.map((call) => call.at(-1));
    expect(lines).toEqual(expect.arrayContaining(['Attention: selected is not assignable', 'Attention: selectedIndex is not assignable']));
    expect(active(element)).toEqual([false, true, false]);
  });

  it('stops listening to the window when it goes', async () => {
    const { vm } = await start().mountLoaded('<qor-switch v-if="vm.shown" :items="vm.items"></qor-switch>', { items: ITEMS(), shown: true });
    await settle();
    // Spied on only once the switch is up; `v-if` turning false then destroys its scope, whose
    // handler removes the resize listener.
    const removed = vi.spyOn(window, 'removeEventListener');
    vm.shown = false;
    await nextTick();
    expect(removed).toHaveBeenCalledWith('resize', expect.any(Function));
  });
});
