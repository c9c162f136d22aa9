/*
 * Tests the picture component in two ways. The first group runs the controller alone through
 * `image`, with a fake loader, logger and navigation, and reads its fields. The second mounts
 * `qor-image` in a test app whose registry replaces single services, and checks the drawn elements
 * and their taps. Loading takes several timer turns and promises, so most tests switch on fake
 * timers first and then call `settle`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick, reactive } from 'vue';
import { EventBus } from '../../../core/events/event-bus';
import { Scope } from '../../../core/events/scope';
import { IMAGE_NOT_AVAILABLE } from '../../../core/device/images-service';
import { MODULES } from '../../../core/registry/modules';
import { startTestApp, type StartedApp } from '../../../tests/unit/support/chrome-app';
import { IMAGE_FETCH_ERROR, QorImageController, type QorImageDependencies, type QorImageProps } from './qor-image';

let app: StartedApp | undefined;
afterEach(() => {
  // The controller tests start no app, so `app` may be undefined here. Real timers and the console
  // spy are restored for every test, whichever it used.
  app?.stop();
  app = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function image(given: QorImageProps, loader?: (uid: string) => Promise<string>) {
  // A reactive copy lets a test change a prop and have the controller's watch notice it, without
  // altering the object in the test table.
  const props = reactive<QorImageProps>({ ...given });
  // Without a loader of its own a test gets `served/` plus the id, so `photo-17` gives
  // `served/photo-17`.
  const load = vi.fn((uid: string | null | undefined, _width: number, _height: number, _keepRatio: boolean) => (loader ? loader(uid ?? '') : Promise.resolve(`served/${uid ?? ''}`)));
  const dependencies: QorImageDependencies = { images: () => ({ load }), go: vi.fn(), logger: { error: vi.fn() }, scope: new Scope(new EventBus()) };
  const controller = reactive(new QorImageController(props, dependencies)) as QorImageController;
  controller.init();
  return { props, controller, load, dependencies };
}

/** Lets the promises and the one-turn timers run. */
async function settle(): Promise<void> {
  // One round isn't enough by design: the first load waits for a turn, its answer for promises,
  // and the style for another turn. `nextTick` lets the prop watch run in between. Fake timers
  // must be on before this is called.
  for (let turn = 0; turn < 3; turn += 1) {
    await vi.runAllTimersAsync();
    await nextTick();
  }
}

describe('qorImage', () => {
  it('asks the image service for an id at 128 × 128 with the ratio kept, on the next turn, and shows its address', async () => {
    vi.useFakeTimers();
    const { controller, load } = image({ uid: 'photo-17' });
    expect(controller.loading).toBe(true);
    // The first load is put off by one turn, so `init` alone must not reach the service.
    expect(load).not.toHaveBeenCalled();
    await settle();
    expect(load).toHaveBeenCalledWith('photo-17', 128, 128, true);
    expect(controller.loading).toBe(false);
    expect(controller.pictureStyle).toEqual({ backgroundImage: 'url("served/photo-17")' });
  });

  // The first row sets both sources to prove that `src` wins over `uid`. In the last row each
  // double quote gets a backslash, so the whole text stays inside the quoted address and can't
  // start a `background` rule.
  it.each<[string, QorImageProps, string]>([
    ['an address before an id', { src: 'res/a.png', uid: 'photo-17' }, 'url("res/a.png")'],
    ['the callback without address or id', { srcCallback: () => Promise.resolve('res/from-callback.png') }, 'url("res/from-callback.png")'],
    ['an address that tries to leave its url()', { src: 'a") ; background: red; ("' }, 'url("a\\") ; background: red; (\\"")'],
  ])('shows %s', async (_case, props, background) => {
    vi.useFakeTimers();
    const { controller } = image(props);
    await settle();
    expect(controller.pictureStyle.backgroundImage).toBe(background);
  });

  it('keeps its loader without any source, and covers its box when asked', async () => {
    vi.useFakeTimers();
    const none = image({});
    await settle();
    // With no source `load` returns before it touches `loading`, so the loader stays even after
    // all turns have run.
    expect(none.controller.loading).toBe(true);
    const cover = image({ src: 'res/a.png', cover: 'true', width: '48', height: 32 });
    await settle();
    expect(cover.controller.pictureStyle.backgroundSize).toBe('cover');
    // The width comes as the text `'48'` and the height as a number; both must end up as numbers.
    expect([cover.controller.width, cover.controller.height]).toEqual([48, 32]);
  });

  it('logs a failed load and shows the placeholder picture', async () => {
    vi.useFakeTimers();
    // The rejection is caught inside the controller and turned into the placeholder address, which
    // then takes the same path to the style as a loaded one.
    const { controller, dependencies } = image({ uid: 'photo-17' }, () => Promise.reject(new Error('offline')));
    await settle();
    expect(dependencies.logger.error).toHaveBeenCalledWith(IMAGE_FETCH_ERROR, expect.any(Error));
    expect(controller.pictureStyle.backgroundImage).toBe(`url("${IMAGE_NOT_AVAILABLE}")`);
  });

  it.each([
    ['follows every change', undefined, ['a', 'b', 'c']],
    ['with block-bind follows only the first change', 'true', ['a', 'b']],
  ])('%s of the id', async (_case, blockBind, asked) => {
    vi.useFakeTimers();
    // The first load, `a`, doesn't come from the watch. With `block-bind` the watch therefore
    // still passes on the change to `b`, stops itself, and misses `c`.
    const { props, load } = image({ uid: 'a', blockBind });
    await settle();
    props.uid = 'b';
    await settle();
    props.uid = 'c';
    await settle();
    expect(load.mock.calls.map(([uid]) => uid)).toEqual(asked);
  });

  it('goes to its state on a tap of the navigating picture', () => {
    const { controller, dependencies } = image({ src: 'res/a.png', state: 'profile' });
    controller.navigate();
    expect(dependencies.go).toHaveBeenCalledWith('profile');
  });
});

describe('qorImage in a page', () => {
  it('shows the placeholder picture when no image service is registered, and logs why', async () => {
    vi.useFakeTimers();
    // Silences the console and records its calls, as the app's own logger writes there.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // An app without the image service (the app's own registers one).
    app = startTestApp({ register: (registry) => void registry.module(MODULES.MAIN).factory('$$Images', () => undefined as never) });
    // Checks the setup: the factory replaces the image service with nothing, so `find` gives
    // undefined.
    expect(app.injector.find('$$Images')).toBeUndefined();
    const { element } = app.mount('<qor-image uid="photo-17"></qor-image>');
    expect(element.querySelector('.QorImage-Loader')).not.toBeNull();
    await settle();
    const picture = element.querySelector('.QorImage-Image') as HTMLElement;
    expect(picture.style.backgroundImage).toContain(IMAGE_NOT_AVAILABLE);
    // Each recorded call is an array of arguments, so `includes` looks for one argument equal to
    // the message, not for a part of a longer text.
    expect(error.mock.calls.some((line) => line.includes(IMAGE_FETCH_ERROR))).toBe(true);
  });

  it('runs on-click for a tap on content drawn after it was placed, and the tap goes no further', async () => {
    vi.useFakeTimers();
    app = startTestApp({ register: (registry) => void registry.module(MODULES.MAIN).factory('$$Images', () => ({ load: () => Promise.resolve('res/a.png') })) });
    const outer = vi.fn();
    const tapped = vi.fn();
    const { element } = app.mount('<div class="outer" @click="vm.outer()"><qor-image uid="photo-17" :on-click="vm.tapped"></qor-image></div>', { outer, tapped });
    await settle();
    // The picture element is looked up after `settle`, once the load has finished. The tap must
    // reach `on-click` from there, yet not bubble to the outer div.
    (element.querySelector('.QorImage-Image') as HTMLElement).click();
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
  });

  it('draws the navigating picture box with a state, and a tap on it goes there', async () => {
    vi.useFakeTimers();
    // Must return a promise, because the component attaches a `catch` to the result of `go`.
    const go = vi.fn(() => Promise.resolve());
    app = startTestApp({ register: (registry) => void registry.module(MODULES.MAIN).factory('$state', () => ({ go }) as never) });
    const { element } = app.mount('<qor-image src="res/a.png" state="profile"></qor-image><qor-image src="res/b.png"></qor-image>');
    await settle();
    const [navigating, plain] = Array.from(element.querySelectorAll<HTMLElement>('.QorImage-Image'));
    expect([navigating.classList.contains('QorImage-Link'), plain.classList.contains('QorImage-Link')]).toEqual([true, false]);
    navigating.click();
    plain.click();
    // Both pictures were tapped, so a single call proves that the one without a state doesn't
    // navigate.
    expect(go).toHaveBeenCalledTimes(1);
    expect(go).toHaveBeenCalledWith('profile');
  });
});
