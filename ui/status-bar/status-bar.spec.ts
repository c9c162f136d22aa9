/*
 * Runs the status bar against a fake native bridge that records plugin calls as texts, so each
 * test compares the exact calls and their order. The work is done in promise callbacks, so a test
 * has to settle before it reads the calls.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createFakeBridge } from '../../core/bridge/fake-bridge';
import { createNativeBridge } from '../../core/bridge/native-bridge';
import { EventBus } from '../../core/events/event-bus';
import { createLogger } from '../../core/logging/logger';
import { contrastColor } from '../theme/contrast';
import { TEMPLATES, type Palette } from '../theme/palette';
import { TEMPLATE_CHANGED_EVENT } from '../theme/theme-template';
import { StatusBar } from './status-bar';

const errors: unknown[] = [];
/**
 * Keeps only the errors, which the desktop test expects to be none.
 */
const console = { log: () => undefined, warn: () => undefined, error: (...args: unknown[]) => void errors.push(args) };

/**
 * `ready` lets a test hold the platform back; by default it is already resolved. The contrast rule
 * is the real one, so the expected styles depend on it.
 */
function setUp(mobile: boolean, ready: Promise<void> = Promise.resolve()) {
  const fake = createFakeBridge();
  fake.install(window);
  const bus = new EventBus();
  let palette: Palette = { ...TEMPLATES.INDIGO };
  const bar = new StatusBar({
    mobile,
    platform: { ready: () => ready },
    bridge: createNativeBridge(window),
    bus,
    template: { palette: () => palette },
    colors: { contrast: contrastColor },
    logger: createLogger({ debugEnabled: true, console }),
  });
  // A zero timeout fires after the pending promise callbacks have run, so the queued bar calls are
  // done by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { bar, bus, calls: fake.record.statusBar.calls, record: fake.record, settle, use: (next: Palette) => (palette = next) };
}

// The bridge sits on the shared window and the errors in a shared array, so both would leak into
// the next test.
afterEach(() => {
  delete (window as unknown as Record<string, unknown>).nativeBridge;
  errors.length = 0;
});

describe('status bar on a phone', () => {
  // YELLOW's #f57f17 has brightness (299 × 245 + 587 × 127 + 114 × 23) / 1000, about 150. That is
  // above 130, so the contrast is black and the content dark. INDIGO's #1a237e comes to about 43
  // and gets light content.
  it.each<[string, Palette | string, string[]]>([
    ['INDIGO', { ...TEMPLATES.INDIGO }, ['background #1a237e', 'style light-content']],
    ['YELLOW', { ...TEMPLATES.YELLOW }, ['background #f57f17', 'style dark-content']],
    ['AMBER', { ...TEMPLATES.AMBER }, ['background #ff6f00', 'style dark-content']],
    ['the login screen colour', '#FFFFFF', ['background #FFFFFF', 'style dark-content']],
  ])('colours the bar with %s and picks the content style by brightness', async (_case, color, expected) => {
    const { bar, calls, settle } = setUp(true);
    bar.colorize(color);
    await settle();
    expect(calls).toEqual(expected);
  });

  it('turns black with light content, and white with dark content', async () => {
    const { bar, calls, settle } = setUp(true);
    bar.colorBlack();
    bar.colorWhite();
    bar.restore();
    await settle();
    // The fixed colours set the style before the background, while colorize() does the reverse.
    // restore() repeats the calls of colorWhite().
    expect(calls).toEqual(['style light-content', 'background #000000', 'style dark-content', 'background #FFFFFF', 'style dark-content', 'background #FFFFFF']);
  });

  it('changes nothing without a colour', async () => {
    const { bar, calls, settle } = setUp(true);
    bar.colorize();
    bar.colorize(null);
    await settle();
    expect(calls).toEqual([]);
  });

  it('carries out calls made before the platform is ready, later and in their order', async () => {
    // The `!` is needed because the compiler cannot see that the promise's executor assigns the
    // variable at once.
    let ready!: () => void;
    const { bar, calls, settle } = setUp(true, new Promise<void>((resolve) => (ready = resolve)));
    bar.colorBlack();
    bar.colorize('#FFFFFF');
    await settle();
    expect(calls).toEqual([]);
    ready();
    await settle();
    // Each call adds its own callback to the same promise, and those run in the order they were
    // added.
    expect(calls).toEqual(['style light-content', 'background #000000', 'background #FFFFFF', 'style dark-content']);
  });

  it('follows the palette once however often it is asked to', async () => {
    const { bar, bus, calls, settle, use } = setUp(true);
    bar.subscribe();
    bar.subscribe();
    await settle();
    // Both subscribe() calls have coloured the bar with INDIGO by now; clearing leaves just what
    // the broadcast causes. A second listener would show up as four entries instead of two.
    calls.length = 0;
    use({ ...TEMPLATES.YELLOW });
    bus.broadcast(TEMPLATE_CHANGED_EVENT, { ...TEMPLATES.YELLOW });
    await settle();
    expect(calls).toEqual(['background #f57f17', 'style dark-content']);
  });
});

describe('status bar on the desktop and in the widget', () => {
  it('changes nothing and logs no error, whatever is asked', async () => {
    const { bar, bus, calls, settle } = setUp(false);
    bar.colorize({ ...TEMPLATES.RED });
    bar.colorBlack();
    bar.colorWhite();
    bar.restore();
    bar.subscribe();
    bus.broadcast(TEMPLATE_CHANGED_EVENT, { ...TEMPLATES.TEAL });
    await settle();
    expect([calls, errors]).toEqual([[], []]);
  });
});
