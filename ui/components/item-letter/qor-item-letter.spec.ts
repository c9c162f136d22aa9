/*
 * Checks the letters and colours drawn for a text, partly through the plain functions
 * `itemLetters` and `letterColor` and partly through the controller. `letter` builds the
 * controller on reactive props and runs `init`, so a test can change a prop and wait a tick for
 * the new state. Expected colours are worked out in the tests with the same MD5 library.
 */
import SparkMD5 from 'spark-md5';
import { describe, expect, it, vi } from 'vitest';
import { nextTick, reactive } from 'vue';
import { COLORS } from '../../../core/constants/framework-constants';
import { ColorsService } from '../../../core/services/colors/colors-service';
import { itemLetters, letterColor, QorItemLetterController, type QorItemLetterProps } from './qor-item-letter';

const colors = new ColorsService(COLORS);

function letter(given: QorItemLetterProps) {
  const props = reactive<QorItemLetterProps>({ ...given });
  // A spy around the real colour service: the answers are genuine, and the tests can still see
  // which colour was asked for.
  const contrast = vi.fn((color: string) => colors.contrast(color));
  const controller = reactive(new QorItemLetterController(props, { contrast })) as QorItemLetterController;
  controller.init();
  return { props, controller, contrast };
}

/** A text whose MD5 colour is light (or dark). */
function textWith(light: boolean): string {
  // Tries `Salon 0`, `Salon 1` and so on until the contrast to the first six hex digits of the
  // hash is black, for light, or not black, for dark. The loop has no upper limit and ends with
  // the first match.
  for (let n = 0; ; n += 1) {
    const text = `Salon ${n}`;
    if ((colors.contrast(SparkMD5.hash(text).slice(0, 6)) === '#000000') === light) return text;
  }
}

describe('qorItemLetter', () => {
  // The double space must not count as an empty word, and a text with fewer words than the count
  // gives just the letters it has.
  it.each<[string, boolean, number, string]>([
    ['Hair Studio', true, 2, 'HS'],
    ['Hair Studio', false, 3, 'HAI'],
    ['Hair Studio', false, 1, 'H'],
    ['Hair  Studio', true, 3, 'HS'],
    ['hair', true, 2, 'H'],
  ])('shows for %s (word mode %s, %s) %s', (text, wordMode, count, shown) => {
    expect(itemLetters(text, count, wordMode)).toBe(shown);
  });

  it('paints the same text always the same colour, the MD5 one, and black for no text', () => {
    expect(letterColor('Hair Studio')).toBe(`#${SparkMD5.hash('Hair Studio').slice(0, 6)}`);
    expect(letterColor('Hair Studio')).toBe(letter({ text: 'Hair Studio' }).controller.background);
    expect(letterColor('')).toBe('#000000');
  });

  it.each([
    ['black on a light colour', true, '#000000'],
    ['white on a dark colour', false, '#ffffff'],
  ])('writes %s', (_case, light, foreground) => {
    const text = textWith(light);
    const { controller, contrast } = letter({ text });
    expect(controller.foreground).toBe(foreground);
    // The colour is passed on as six digits without the leading `#`.
    expect(contrast).toHaveBeenCalledWith(SparkMD5.hash(text).slice(0, 6));
  });

  it('takes a given colour, defaults to one letter, and keeps what it drew when the text empties', async () => {
    const { props, controller } = letter({ text: 'Hair Studio', color: '#FFFFFF' });
    expect([controller.letters, controller.background, controller.foreground]).toEqual(['H', '#FFFFFF', '#000000']);
    props.text = '';
    await nextTick();
    expect([controller.letters, controller.background]).toEqual(['H', '#FFFFFF']);
    // Both props change before the tick, so the new letter and the return to the MD5 colour are
    // checked together.
    props.text = 'Nails';
    props.color = undefined;
    await nextTick();
    expect([controller.letters, controller.background]).toEqual(['N', letterColor('Nails')]);
  });
});
