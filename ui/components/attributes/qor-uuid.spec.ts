/*
 * Mounts small templates in a test app and checks what v-qor-uuid writes to elements and what it
 * broadcasts. Time stands still under fake timers, so nothing is generated or copied until a test
 * advances them by 0, which runs the pending tick. Generating tests compare the recorded
 * broadcasts with the written id, while copying tests compare two elements or count the listeners
 * left on the bus.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { startTestApp, type StartedApp } from '../../../tests/unit/support/chrome-app';

let app: StartedApp;
beforeEach(() => {
  // The fake clock comes before the app, so timers the app sets from its start are already under
  // the test's control.
  vi.useFakeTimers();
  app = startTestApp();
});
afterEach(() => {
  app.stop();
  vi.useRealTimers();
});

/** Every broadcast of the app's bus from now on, as [name, ...arguments]. */
function heard(): unknown[][] {
  const bus = app.injector.get('$bus');
  const events: unknown[][] = [];
  const broadcast = bus.broadcast.bind(bus);
  // The spy still passes each broadcast on to the bound original, so listeners react as usual
  // while the test records. It has to be in place before mounting, or early events would be
  // missed.
  vi.spyOn(bus, 'broadcast').mockImplementation((name, ...args) => {
    events.push([name, ...args]);
    broadcast(name, ...args);
  });
  return events;
}

/**
 * The default name "__" and tag "id" give the prefix "UUID-__-id-", and the generated part follows
 * it.
 */
const GENERATED = /^UUID-__-id-u[0-9a-z]+_[0-9a-z]+$/;

describe('qor-uuid', () => {
  it('gives its element an id in the default namespace one tick later, and the root scope hears the namespace and 0', () => {
    const events = heard();
    const { element } = app.mount('<div class="QorModal" v-qor-uuid></div>');
    const modal = element.querySelector('.QorModal') as HTMLElement;
    expect(modal.id).toBe('');
    vi.advanceTimersByTime(0);
    expect(modal.id).toMatch(GENERATED);
    expect(events).toEqual([['UUID-__-id-0', { id: modal.id }]]);
  });

  it('also sends qor-uuid-event with the id, and writes a destination attribute other than the id', () => {
    const events = heard();
    const { element } = app.mount('<p v-qor-uuid qor-uuid-name="field" qor-uuid-tag-destination="data-field" qor-uuid-index="3" qor-uuid-event="fieldReady"></p>');
    vi.advanceTimersByTime(0);
    const value = (element.querySelector('p') as HTMLElement).getAttribute('data-field') as string;
    expect(value).toMatch(/^UUID-field-data-field-u/);
    // The namespace event comes first and ends in the index, 3 here, whereas the id ends in the
    // generated part. The custom event follows with the same payload.
    expect(events).toEqual([
      ['UUID-field-data-field-3', { id: value }],
      ['fieldReady', { id: value }],
    ]);
  });

  it('gives two elements of one namespace distinct ids, and a copying element of index 1 takes the second one', () => {
    // The label stands last so that both inputs have their ids when its tick runs. Placed first,
    // it would wait for "UUID-pair-id-1", which neither input sends, since both use index 0.
    const { element } = app.mount(`<input id="a" v-qor-uuid qor-uuid-name="pair"><input v-qor-uuid qor-uuid-name="pair">
      <label v-qor-uuid="'copy'" qor-uuid-name="pair" qor-uuid-index="1" qor-uuid-tag-destination="for"></label>`);
    vi.advanceTimersByTime(0);
    const [first, second] = [...element.querySelectorAll('input')].map((input) => input.id);
    expect(first).not.toBe(second);
    expect((element.querySelector('label') as HTMLElement).getAttribute('for')).toBe(second);
  });

  it('waits for the readiness event when its source is not there yet, and copies when it comes', async () => {
    const { element, vm } = app.mount(`<label v-qor-uuid qor-uuid="copy" qor-uuid-name="late" qor-uuid-tag-destination="for"></label>
      <input v-if="vm.field" v-qor-uuid qor-uuid-name="late">`, { field: false });
    vi.advanceTimersByTime(0);
    const label = element.querySelector('label') as HTMLElement;
    expect(label.hasAttribute('for')).toBe(false);
    vm.field = true;
    await nextTick();
    vi.advanceTimersByTime(0);
    expect(label.getAttribute('for')).toBe((element.querySelector('input') as HTMLElement).id);
    // A successful copy ends the wait, so no listener is left although the label is still mounted.
    expect(app.injector.get('$bus').listenerCount('UUID-late-id-0')).toBe(0);
  });

  it('stops waiting when its element goes', async () => {
    const { vm } = app.mount(`<label v-if="vm.label" v-qor-uuid qor-uuid="copy" qor-uuid-name="gone" qor-uuid-tag-destination="for"></label>`, { label: true });
    vi.advanceTimersByTime(0);
    const bus = app.injector.get('$bus');
    expect(bus.listenerCount('UUID-gone-id-0')).toBe(1);
    vm.label = false;
    await nextTick();
    expect(bus.listenerCount('UUID-gone-id-0')).toBe(0);
  });

  it('gives nothing when its element goes within the tick', async () => {
    const events = heard();
    const { vm } = app.mount('<p v-if="vm.shown" v-qor-uuid></p>', { shown: true });
    // The element is removed before the timers advance, so its pending tick must be dropped by the
    // unmount.
    vm.shown = false;
    await nextTick();
    vi.advanceTimersByTime(0);
    expect(events).toEqual([]);
  });
});
