/*
 * Drives the iframe controller directly, without mounting a component: `frame` builds it on
 * reactive props, hands it a detached root and returns the root with a fake logger. The controller
 * appends its iframe from a zero-delay timer, so the tests use fake timers and advance them by 0
 * before they look for the element.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { MISSING_SRC, QorIframeController, type QorIframeProps } from './qor-iframe';

function frame(props: QorIframeProps) {
  const logger = { error: vi.fn() };
  const controller = reactive(new QorIframeController(reactive(props), { logger, translate: (key) => `t:${key}` })) as QorIframeController;
  const root = document.createElement('div');
  // Fixes the measured box at 420 × 300, so the expected sizes don't depend on any layout.
  root.getBoundingClientRect = () => ({ width: 420, height: 300 }) as DOMRect;
  controller.mounted(root);
  return { root, logger };
}

describe('qorIframe', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('appends its frame on the next turn with the permissions, classes, title and the height of a 300 px box', () => {
    const { root } = frame({ src: 'https://salon.example/page', allow: 'camera', classes: 'w-p100', fullHeight: true, label: 'COMMON.ENTITIES.TEXT' });
    // Nothing may be appended while `mounted` is still running.
    expect(root.querySelector('iframe')).toBeNull();
    vi.advanceTimersByTime(0);
    const element = root.querySelector('iframe') as HTMLIFrameElement;
    expect([element.src, element.getAttribute('allow'), element.className, element.title, element.height, element.width]).toEqual([
      'https://salon.example/page',
      'camera',
      'w-p100',
      't:COMMON.ENTITIES.TEXT',
      '300',
      '',
    ]);
  });

  it('gives the width only with full-width', () => {
    // The flags come as texts here, as markup would give them: `'false'` must count as off
    // although it is a truthy string, so the height stays empty.
    const { root } = frame({ src: 'https://salon.example/', fullWidth: 'true', fullHeight: 'false' });
    vi.advanceTimersByTime(0);
    const element = root.querySelector('iframe') as HTMLIFrameElement;
    expect([element.width, element.height]).toEqual(['420', '']);
  });

  it.each([[undefined], [''], ['javascript:alert(1)'], ['data:text/html,<b>x</b>'], ['file:///etc/hosts']])('refuses %s like a missing src', (src) => {
    const { root, logger } = frame({ src });
    vi.advanceTimersByTime(0);
    expect(root.querySelector('iframe')).toBeNull();
    expect(logger.error).toHaveBeenCalledWith(MISSING_SRC);
  });
});
