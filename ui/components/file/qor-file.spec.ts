import { afterEach, describe, expect, it, vi } from 'vitest';
import { MODULES } from '../../../core/registry/modules';
import type { Translate } from '../../../core/text/translate';
import { startTestApp, type StartedApp } from '../../../tests/unit/support/chrome-app';
import { acceptsFile, DEFAULT_MAX_FILE_SIZE, FILE_ERRORS, maxSizeOf, NO_FILE_CHOSEN, refusalOf, type FileSelected } from './qor-file';

const translations: Record<string, string> = {
  [FILE_ERRORS.TYPE]: '{{name}}: wrong type',
  [FILE_ERRORS.SIZE]: '{{name}}: more than {{max}} MB',
  'ACTIONS.UPLOAD': 'Upload',
};
const text = (key: string, params?: Readonly<Record<string, unknown>>) => (translations[key] ?? key).replace(/\{\{(\w+)\}\}/g, (_m, name: string) => String(params?.[name] ?? ''));
const translate: Translate & { current(): string } = { instant: text, instantHtml: text, current: () => 'it' };

const file = (name: string, type: string, size = 1000) => ({ name, type, size }) as File;

describe('the files qorFile takes', () => {
  it.each([
    ['anything without a list', file('notes.txt', 'text/plain'), undefined, true],
    ['a picture for "image/*"', file('me.PNG', 'image/png'), 'image/*', true],
    ['no text for "image/*"', file('notes.txt', 'text/plain'), 'image/*', false],
    ['the exact type', file('cv.pdf', 'application/pdf'), 'image/jpeg, application/pdf', true],
    ['no other exact type', file('cv.docx', 'application/msword'), 'image/jpeg,application/pdf', false],
    ['a name ending in ".pdf", any case', file('CV.PDF', ''), '.pdf', true],
    ['no other ending', file('cv.pdf.txt', 'text/plain'), '.pdf', false],
  ])('%s', (_case, chosen, formats, accepted) => {
    expect(acceptsFile(chosen, formats)).toBe(accepted);
  });

  it.each([
    [undefined, DEFAULT_MAX_FILE_SIZE],
    ['2048', 2048],
    [512, 512],
    ['0', DEFAULT_MAX_FILE_SIZE],
    ['1.5e6', DEFAULT_MAX_FILE_SIZE],
    ['big', DEFAULT_MAX_FILE_SIZE],
  ])('reads the max-size %s as %i bytes', (given, bytes) => {
    expect(maxSizeOf(given)).toBe(bytes);
  });

  it('refuses by type before size, and a file of exactly the largest size passes', () => {
    expect(refusalOf(file('huge.txt', 'text/plain', 5000), 'image/*', 1000)).toBe('TYPE');
    expect(refusalOf(file('huge.png', 'image/png', 1001), 'image/*', 1000)).toBe('SIZE');
    expect(refusalOf(file('fits.png', 'image/png', 1000), 'image/*', 1000)).toBeUndefined();
  });
});

describe('qorFile', () => {
  let app: StartedApp;
  const toast = { error: vi.fn(() => Promise.resolve()) };
  afterEach(() => {
    app?.stop();
    toast.error.mockClear();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  async function mount(attributes: string) {
    app = startTestApp({
      register: (registry) =>
        void registry
          .module(MODULES.MAIN)
          .factory('$translate', () => translate)
          .factory('$$Toast', () => toast),
    });
    const picked: FileSelected[] = [];
    const { element } = await app.mountLoaded(`<qor-file ${attributes} @file-selected="vm.take($event)"></qor-file>`, { take: (selected: FileSelected) => picked.push(selected) });
    const input = element.querySelector('input[type="file"]') as HTMLInputElement;
    const pick = (...files: File[]) => {
      Object.defineProperty(input, 'files', { configurable: true, value: Object.assign([...files], { item: (index: number) => files[index] ?? null }) });
      input.dispatchEvent(new Event('change'));
    };
    return { element, input, picked, pick };
  }

  it('draws a button holding the file input, with the accepted list on the input from the start', async () => {
    const { element, input } = await mount('label="ACTIONS.UPLOAD" icon="photo_camera" accepted-formats="image/*" classes="wide" classes-inner-btn="flat"');
    const button = element.querySelector('.QorFileField-Btn') as HTMLElement;
    expect([...(element.querySelector('.QorFile') as HTMLElement).classList]).toEqual(['QorFile', 'wide']);
    expect([button.tagName, button.classList.contains('flat')]).toEqual(['LABEL', true]);
    expect([button.querySelector('.QorFileField-Icon')?.textContent, button.querySelector('.QorFileField-Label')?.textContent]).toEqual(['photo_camera', 'Upload']);
    expect([input.parentElement, input.accept, input.classList.contains('QorFileFieldBtn-Input')]).toEqual([button, 'image/*', true]);
  });

  it('shows the file icon when it has neither icon nor label', async () => {
    const { element } = await mount('');
    expect(element.querySelector('.QorFileField-Btn')?.textContent?.trim()).toBe('insert_drive_file');
  });

  it('hands accepted files over', async () => {
    const { picked, pick } = await mount('accepted-formats="image/*,.pdf"');
    const chosen = [file('me.png', 'image/png'), file('cv.pdf', '')];
    pick(...chosen);
    expect(picked).toHaveLength(1);
    expect([...picked[0].files]).toEqual(chosen);
    expect(toast.error).not.toHaveBeenCalled();
  });

  it.each([
    ['a text file where pictures are asked for', 'accepted-formats="image/*"', file('notes.txt', 'text/plain'), 'notes.txt: wrong type'],
    ['a picture above max-size', 'accepted-formats="image/*" max-size="1048576"', file('big.png', 'image/png', 2 * 1048576), 'big.png: more than 1 MB'],
    ['a picture above the default 10 MB', '', file('huge.png', 'image/png', DEFAULT_MAX_FILE_SIZE + 1), 'huge.png: more than 10 MB'],
    ['half a megabyte, in the language’s numbers', 'max-size="524288"', file('big.png', 'image/png', 524289), 'big.png: more than 0,5 MB'],
  ])('refuses %s with an error toast, hands nothing over and empties the input', async (_case, attributes, chosen, message) => {
    const { picked, pick, input } = await mount(attributes);
    const emptied = vi.spyOn(input, 'value', 'set');
    pick(file('fine.png', 'image/png'), chosen);
    expect(picked).toEqual([]);
    expect(toast.error).toHaveBeenCalledWith(message);
    expect(emptied).toHaveBeenCalledWith('');
  });

  it('hands nothing over and warns when the pick leaves no file chosen', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { picked, pick } = await mount('');
    pick();
    expect(picked).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.any(String), '[qorFile] - ', NO_FILE_CHOSEN);
  });
});
