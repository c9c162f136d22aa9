/*
 * Runs the bridge loader on throwaway happy-dom pages and reads the script addresses found in the
 * head afterwards. Page globals are passed in as plain members, so the test's own window stays
 * untouched.
 */
import { Window } from 'happy-dom';
import { loadNativeBridge, type BridgeLoaderPage } from './bridge-loader';

// A page that does not fetch the scripts the loader adds.
function page(globals: Partial<BridgeLoaderPage>): { page: BridgeLoaderPage; close: () => void | Promise<void> } {
  const window = new Window({ settings: { disableJavaScriptFileLoading: true } });
  const document = window.document as unknown as Document;
  // The caller must call close when done, since each page owns a separate window.
  return { page: { document, ...globals }, close: () => window.close() };
}

function bridgeScripts(target: BridgeLoaderPage): string[] {
  // The attribute gives the address as written, while the `src` property would give a resolved
  // one.
  return Array.from(target.document.head.querySelectorAll('script')).map((script) => script.getAttribute('src') ?? '');
}

describe('loadNativeBridge', () => {
  it.each([
    ['a phone build without bridge object', { PLATFORM: { NAME: 'ANDROID', MOBILE: true } }, ['native-bridge.js']],
    ['a phone build that already has the bridge object', { PLATFORM: { NAME: 'IOS', MOBILE: true }, nativeBridge: {} }, []],
    ['the desktop build', { PLATFORM: { NAME: 'ANDROID', MOBILE: false } }, []],
    ['a page without build configuration record', {}, []],
  ] as const)('on %s adds %j to the head', async (_case, globals, expected) => {
    const { page: target, close } = page(globals);
    loadNativeBridge(target);
    expect(bridgeScripts(target)).toEqual(expected);
    await close();
  });

  it('adds the script once while it is still loading', async () => {
    const { page: target, close } = page({ PLATFORM: { NAME: 'HUAWEI', MOBILE: true } });

    // No bridge object exists at either call, so the second is stopped by the script element the
    // first left in the document, not by the bridge check.
    expect([loadNativeBridge(target), loadNativeBridge(target)]).toEqual([true, false]);
    expect(bridgeScripts(target)).toEqual(['native-bridge.js']);
    await close();
  });
});
