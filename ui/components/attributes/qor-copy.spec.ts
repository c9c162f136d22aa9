/*
 * Taps elements under `v-qor-copy` and follows the text to one of two places: the page clipboard
 * or the copy command. `pageCopy` sets up both on the global objects and returns what reached
 * them, while the hooks collect toasts and console errors. Each test sets up the page, mounts,
 * lets one tick pass so that the directive listens, and then taps. The fake clock drives both that
 * tick and the promises that follow a tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MODULES } from '../../../core/registry/modules';
import type { Translate } from '../../../core/text/translate';
import { startTestApp, type StartedApp } from '../../../tests/unit/support/chrome-app';
import { copyToClipboard } from './clipboard';
import { COPY_ERROR, COPY_MESSAGE } from './qor-copy';

const TEXTS: Record<string, string> = { [COPY_MESSAGE]: '{{what}} copied to the clipboard.', 'COMMON.ENTITIES.TEXT': 'Text', 'COMMON.ENTITIES.ADDRESS': 'Address' };
/**
 * Fills `{{name}}` places from the parameters: the copy message with `what` set to "Text" gives
 * "Text copied to the clipboard." A key without a text comes back as itself, and a missing
 * parameter becomes an empty text.
 */
const text = (key: string, params?: Readonly<Record<string, unknown>>) => (TEXTS[key] ?? key).replace(/\{\{(\w+)\}\}/g, (_m, name: string) => String(params?.[name] ?? ''));
const translate: Translate = { instant: text, instantHtml: text };

/** The page's clipboard and copy command, as a test wants them. */
function pageCopy(options: { secure: boolean; clipboard?: 'writes' | 'refuses'; command?: boolean | 'throws' }) {
  const written: string[] = [];
  const commanded: string[] = [];
  // Defined as configurable so that the next test can define it again and `afterEach` can delete
  // it; the same holds for the copy command below.
  Object.defineProperty(window, 'isSecureContext', { configurable: true, value: options.secure });
  const writeText = vi.fn((value: string) => {
    // A refused write is not recorded, so `written` holds only texts the clipboard accepted.
    if (options.clipboard === 'refuses') return Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
    written.push(value);
    return Promise.resolve();
  });
  // Leaving out the `clipboard` option gives a page with no clipboard object at all, which differs
  // from one that refuses to write.
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: options.clipboard ? { writeText } : undefined });
  Object.defineProperty(document, 'execCommand', {
    configurable: true,
    value: vi.fn((command: string) => {
      if (options.command === 'throws') throw new Error('Not supported');
      // The text area must be read while the command runs, because it is removed afterwards.
      // Tapping the first paragraph records "copy: Via Roma 12"; with no area directly under the
      // body the text part would be empty.
      commanded.push(`${command}: ${document.querySelector<HTMLTextAreaElement>('body > textarea')?.value ?? ''}`);
      return options.command ?? true;
    }),
  });
  return { written, commanded };
}

let app: StartedApp;
let toasts: string[];
let errors: unknown[][];
beforeEach(() => {
  vi.useFakeTimers();
  // The translator is registered as the app starts, before any mount, because the directive
  // translates `what` once when it begins to listen, not at each tap.
  app = startTestApp({ register: (registry) => void registry.module(MODULES.MAIN).factory('$translate', () => translate) });
  toasts = [];
  vi.spyOn(app.injector.get('$$Toast'), 'show').mockImplementation((message: string) => {
    toasts.push(message);
    return Promise.resolve();
  });
  errors = [];
  // Each call is kept as its own list of arguments, which is why the tests flatten `errors` before
  // searching it.
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args));
});
afterEach(() => {
  app.stop();
  vi.restoreAllMocks();
  vi.useRealTimers();
  delete (document as { execCommand?: unknown }).execCommand;
  delete (window as { isSecureContext?: unknown }).isSecureContext;
});

async function tap(element: HTMLElement, selector: string): Promise<void> {
  // The click has to bubble: the listener sits on the element with the directive, while the tap
  // may land on a paragraph inside it.
  (element.querySelector(selector) as HTMLElement).dispatchEvent(new MouseEvent('click', { bubbles: true }));
  // Advancing by zero asynchronously also lets promises settle, so the copy and its toast or log
  // entry are done when `tap` returns.
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * Two paragraphs under one directive, so that copying the whole block would differ from copying
 * the tapped one.
 */
const BLOCK = '<div v-qor-copy><p id="first">Via Roma 12</p><p id="second">+39 02 1234 5678</p></div>';

describe('qor-copy', () => {
  it('copies only the tapped paragraph through the page clipboard and says so in a toast', async () => {
    const copies = pageCopy({ secure: true, clipboard: 'writes' });
    const { element } = app.mount(BLOCK);
    // The click listener is attached one tick after mounting; a tap before this wait would go
    // unheard.
    await vi.advanceTimersByTimeAsync(0);
    await tap(element, '#second');
    expect(copies.written).toEqual(['+39 02 1234 5678']);
    expect(toasts).toEqual(['Text copied to the clipboard.']);
  });

  it('names what it copies by qor-copy-what, translated', async () => {
    pageCopy({ secure: true, clipboard: 'writes' });
    const { element } = app.mount('<p id="address" v-qor-copy qor-copy-what="COMMON.ENTITIES.ADDRESS">Via Roma 12</p>');
    await vi.advanceTimersByTimeAsync(0);
    await tap(element, '#address');
    expect(toasts).toEqual(['Address copied to the clipboard.']);
  });

  it('uses the copy command on a temporary text area where the clipboard is not allowed, and removes the area', async () => {
    const copies = pageCopy({ secure: true, clipboard: 'refuses', command: true });
    const { element } = app.mount(BLOCK);
    await vi.advanceTimersByTimeAsync(0);
    await tap(element, '#first');
    expect(copies.commanded).toEqual(['copy: Via Roma 12']);
    expect(document.querySelectorAll('textarea')).toHaveLength(0);
    expect(toasts).toHaveLength(1);
  });

  it.each<[string, boolean | 'throws']>([
    ['answers false', false],
    ['fails', 'throws'],
  ])('shows no toast and logs the error when the copy command %s', async (_case, command) => {
    // With no clipboard object and an insecure page, the outcome rests on the copy command alone.
    pageCopy({ secure: false, command });
    const { element } = app.mount(BLOCK);
    await vi.advanceTimersByTimeAsync(0);
    await tap(element, '#first');
    expect(toasts).toEqual([]);
    expect(errors.flat()).toContain(COPY_ERROR);
  });

  it('stops copying when its element goes', async () => {
    const copies = pageCopy({ secure: true, clipboard: 'writes' });
    const { element, vm } = app.mount('<div v-if="vm.shown" v-qor-copy><p id="text">Via Roma 12</p></div>', { shown: true });
    await vi.advanceTimersByTimeAsync(0);
    // Kept from before the removal. The later click still bubbles through the detached `div`, so
    // an empty `written` shows that the listener itself is gone.
    const paragraph = element.querySelector('#text') as HTMLElement;
    vm.shown = false;
    await vi.advanceTimersByTimeAsync(0);
    paragraph.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await vi.advanceTimersByTimeAsync(0);
    expect(copies.written).toEqual([]);
  });

  it('resolves with whether the text reached the clipboard', async () => {
    pageCopy({ secure: false, command: false });
    await expect(copyToClipboard(document, 'x')).resolves.toBe(false);
  });
});
