/*
 * Runs the screen chrome in a started test app and watches its effects from outside: the theme
 * stylesheet in the document and the status bar state recorded by a fake bridge. Services are
 * taken from the injector by name, and the tests wait briefly after their steps before reading the
 * result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createFakeBridge } from '../../core/bridge/fake-bridge';
import { startTestApp, type StartedApp } from '../../tests/unit/support/chrome-app';

let started: StartedApp | undefined;
// The body is emptied because the loader test adds its own elements to it.
afterEach(() => {
  started?.stop();
  document.body.innerHTML = '';
});

/**
 * Real time, not a fake clock: 10 ms let promises and short timers finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));
const USER_SLOT = { palette_name_key: 'preferences.palette.user.name', palette_value_key: 'preferences.palette.user.value' };

/**
 * Fails unless exactly one theme element exists, so a palette change must not leave a second
 * stylesheet behind.
 */
function primaryVariable(): string | undefined {
  const holders = document.querySelectorAll('.Qor-Template');
  expect(holders).toHaveLength(1);
  return holders[0].textContent?.match(/--primary-bg-color: ([^;]+);/)?.[1];
}

describe('screen chrome in a started app', () => {
  it('rebuilds the theme stylesheet and recolours the status bar at a palette change on a phone build', async () => {
    const bridge = createFakeBridge();
    started = startTestApp({ mobile: true, platform: 'ANDROID', bridge });
    await settle();
    expect(primaryVariable()).toBe('#1a237e');

    started.injector.get('$$StatusBar').subscribe();
    await settle();
    expect(bridge.record.statusBar).toMatchObject({ background: '#1a237e', style: 'light-content' });

    const template = started.injector.get('$$Template');
    // The palette is copied so that the shared TEMPLATES entry is not handed over itself.
    await template.palette({ palette_name: 'YELLOW', palette_value: { ...started.injector.get('TEMPLATES').YELLOW }, ...USER_SLOT });
    await settle();
    expect(primaryVariable()).toBe('#f57f17');
    expect(bridge.record.statusBar).toMatchObject({ background: '#f57f17', style: 'dark-content' });
  });

  it('turns the status bar black under the loader and gives it the palette back when the loader hides', async () => {
    const bridge = createFakeBridge();
    started = startTestApp({ mobile: true, platform: 'IOS', bridge });
    // These elements have to be in the page before start, which fills loaderText.
    document.body.insertAdjacentHTML('beforeend', '<div id="loader" class="not-visible"></div><p id="loaderText"></p>');
    const loader = started.injector.get('$$Loader');
    loader.start('COMMON.MESSAGES.LOADING');
    await settle();
    expect(bridge.record.statusBar).toMatchObject({ background: '#000000', style: 'light-content' });
    expect(document.getElementById('loaderText')?.textContent).not.toBe('');
    await loader.stop();
    await settle();
    expect(bridge.record.statusBar).toMatchObject({ background: '#1a237e', style: 'light-content' });
    expect(document.getElementById('loaderText')?.textContent).toBe('');
    expect(document.getElementById('loader')?.classList.contains('not-visible')).toBe(true);
  });

  it('leaves the status bar alone on the desktop build', async () => {
    const bridge = createFakeBridge();
    started = startTestApp({ mobile: false, bridge });
    await settle();
    started.injector.get('$$StatusBar').subscribe();
    // The name alone is enough here; the colour is found without palette_value.
    await started.injector.get('$$Template').palette({ palette_name: 'TEAL', ...USER_SLOT });
    await settle();
    expect(primaryVariable()).toBe('#004d40');
    // An empty call list shows that the status bar was not touched at all, not just that its
    // colour stayed.
    expect(bridge.record.statusBar.calls).toEqual([]);
  });
});
