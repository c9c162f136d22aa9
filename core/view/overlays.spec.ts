import { afterEach, describe, expect, it } from 'vitest';
import { createApp, defineComponent, h, nextTick, ref, type App } from 'vue';
import { EventBus } from '../events/event-bus';
import { Scope } from '../events/scope';
import { createOverlayOutlet, OverlayService } from './overlays';

const Box = defineComponent({ props: { name: { type: String, required: true } }, setup: (props) => () => h('div', { class: 'Box' }, props.name) });
/** Two roots, the first an empty comment. */
const Pair = defineComponent({ setup: () => () => [null, h('p', { class: 'First' }), h('p', { class: 'Second' })] });
const shown = ref(true);
const Toggled = defineComponent({ setup: () => () => (shown.value ? h('section', { class: 'Shown' }) : null) });

let app: App | undefined;

function outlet() {
  const overlays = new OverlayService();
  const root = new Scope(new EventBus());
  const host = document.createElement('div');
  document.body.append(host);
  app = createApp({ render: () => h(createOverlayOutlet(overlays)) });
  app.mount(host);
  const open = <Result = unknown>(name: string, scope: Scope = root) => overlays.open<Result>({ component: Box, props: { name }, scope });
  return { overlays, root, open };
}

afterEach(() => {
  app?.unmount();
  app = undefined;
  shown.value = true;
  document.body.innerHTML = '';
});

describe('an overlay handle', () => {
  it('gives the element it drew once that is in the page, and none once it has closed', async () => {
    const { open } = outlet();
    const handle = open('first');
    expect(handle.element).toBeNull();
    const element = await handle.rendered();
    expect(element?.textContent).toBe('first');
    expect(element?.isConnected).toBe(true);
    expect(handle.element).toBe(element);
    handle.close();
    await nextTick();
    expect([handle.closed, handle.element, element?.isConnected]).toEqual([true, null, false]);
  });

  it('follows the first element of a render with several roots, and one that comes and goes', async () => {
    const { overlays, root } = outlet();
    const pair = overlays.open({ component: Pair, scope: root });
    const toggled = overlays.open({ component: Toggled, scope: root });
    await nextTick();
    expect(pair.element?.className).toBe('First');
    expect(toggled.element?.className).toBe('Shown');
    shown.value = false;
    await nextTick();
    expect(toggled.element).toBeNull();
  });

  it('keeps the open overlays in order: the top is the last opened, then the one below once it closes', async () => {
    const { overlays, open } = outlet();
    expect(overlays.top()).toBeUndefined();
    const lower = open('lower');
    const upper = open('upper');
    await nextTick();
    expect(overlays.top()).toBe(upper);
    expect(overlays.top((overlay) => overlay.element?.textContent === 'lower')).toBe(lower);
    expect(overlays.top(() => false)).toBeUndefined();
    upper.close();
    expect(overlays.top()).toBe(lower);
    lower.close();
    expect(overlays.top()).toBeUndefined();
  });

  it('hands the result of the close to the opener, once; an overlay whose scope ends settles without one', async () => {
    const { open, root } = outlet();
    const chosen = open<{ colour: string }>('chooser');
    chosen.close({ colour: 'red' });
    chosen.close({ colour: 'blue' });
    await expect(chosen.result).resolves.toEqual({ colour: 'red' });

    const screen = root.child();
    const ended = open('ended', screen);
    screen.destroy();
    await expect(ended.result).resolves.toBeUndefined();
    expect(ended.closed).toBe(true);
  });

  it('opened on a scope that has ended: closed at once, never drawn, settled', async () => {
    const { overlays, open, root } = outlet();
    const screen = root.child();
    screen.destroy();
    const late = open('late', screen);
    expect([late.closed, overlays.entries.length, overlays.top()]).toEqual([true, 0, undefined]);
    await expect(late.result).resolves.toBeUndefined();
    expect(await late.rendered()).toBeNull();
  });
});
