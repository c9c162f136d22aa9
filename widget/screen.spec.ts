/*
 * Pins the screen arithmetic with tables of plain inputs and results: which size key a width falls
 * under, how large and how zoomed each simulated screen is, and how a side is turned, stepped,
 * typed or fitted. Nothing is shared between the cases, and no page is built. The expected numbers
 * are written out, not computed from `DEFAULT`, so changing a threshold, a zoom or the step there
 * breaks rows here.
 */
import { customSide, fittingZoom, grown, perceivedSize, reduced, screenSize, turned, zoomOf } from './screen';
import { SIZE_KEYS } from './settings';

describe('perceived size', () => {
  it.each([
    [1, 'Sm'],
    [350, 'Sm'],
    [351, 'SM'],
    [767, 'SM'],
    [768, 'Mm'],
    [769, 'MM'],
    [1279, 'MM'],
    [1280, 'Lm'],
    [2560, 'Lm'],
  ])('of a width of %i is %s', (width, key) => {
    // Each threshold belongs to the key it closes: 350 is still 'Sm' and 351 already 'SM'. 768 is
    // the one whole width that gives 'Mm'.
    expect(perceivedSize(width)).toBe(key);
  });

  // Without the type check, '350' would be coerced and pass as 'Sm', while NaN and undefined would
  // fail every comparison and end as 'Lm'.
  it.each([[Number.NaN], ['350'], [undefined]])('of %j is none', (width) => {
    expect(perceivedSize(width)).toBeUndefined();
  });
});

describe('simulated screens', () => {
  it.each([
    ['Sm', 'PORTRAIT', 350, 700, 1],
    ['SM', 'PORTRAIT', 767, 1534, 0.55],
    ['Mm', 'PORTRAIT', 768, 1536, 0.56],
    ['MM', 'PORTRAIT', 1279, 2558, 0.34],
    ['Lm', 'PORTRAIT', 1280, 2560, 0.35],
    ['Sm', 'LANDSCAPE', 700, 350, 1],
    ['SM', 'LANDSCAPE', 1534, 767, 0.6],
    ['Mm', 'LANDSCAPE', 1536, 768, 0.59],
    ['MM', 'LANDSCAPE', 2558, 1279, 0.35],
    ['Lm', 'LANDSCAPE', 2560, 1280, 0.36],
  ] as const)('%s in %s is %i by %i at zoom %f', (key, orientation, width, height, zoom) => {
    expect(screenSize(key, orientation)).toEqual({ width, height });
    expect(zoomOf('DYNAMIC', orientation, key)).toBe(zoom);
  });

  it('has no zoom while the frame fills the page', () => {
    // FULL is decided before the size key is looked up, so even 'Lm', 0.36 in DYNAMIC landscape,
    // gives 1.
    for (const key of SIZE_KEYS) expect(zoomOf('FULL', 'LANDSCAPE', key)).toBe(1);
  });
});

describe('turning the frame', () => {
  it.each([
    [{ width: 350, height: 700 }, 'LANDSCAPE', { width: 700, height: 350 }],
    [{ width: 700, height: 350 }, 'PORTRAIT', { width: 350, height: 700 }],
    [{ width: 350, height: 700 }, 'PORTRAIT', { width: 350, height: 700 }],
    [{ width: 900, height: 400 }, 'LANDSCAPE', { width: 900, height: 400 }],
    [{ width: 500, height: 500 }, 'LANDSCAPE', { width: 500, height: 500 }],
  ] as const)('%j to %s gives %j', (size, orientation, expected) => {
    expect(turned(size, orientation)).toEqual(expected);
  });
});

describe('custom steps', () => {
  it.each([
    [60, 10],
    [50, 50],
    [51, 1],
    [700, 650],
    [undefined, undefined],
  ])('one step down from %j gives %j', (value, expected) => {
    // The result must stay above 0: 51 goes to 1, but 50 would reach 0 and so stays 50.
    expect(reduced(value)).toBe(expected);
  });

  it('one step up has no upper bound', () => {
    expect(grown(350)).toBe(400);
    expect(grown(100_000)).toBe(100_050);
    expect(grown(undefined)).toBeUndefined();
  });

  // 'Infinity' does parse as a number and is refused only for not being finite; '12px' parses to
  // NaN.
  it.each([[''], ['  '], ['0'], ['-20'], ['abc'], ['12px'], ['Infinity']])('refuses the typed side %j', (text) => {
    expect(customSide(text)).toBeUndefined();
  });

  it('reads a typed side as a number', () => {
    expect(customSide(' 420 ')).toBe(420);
  });
});

describe('fitting the frame into the page', () => {
  it.each([
    ['portrait "Lm" in a laptop page', { width: 1280, height: 2560 }, { width: 1366, height: 768 }, 0.3],
    ['landscape "Lm" in a wide page', { width: 2560, height: 1280 }, { width: 1000, height: 900 }, 0.39],
    ['a phone in a page that holds it whole', { width: 350, height: 700 }, { width: 1400, height: 900 }, 1.285],
    ['a page not laid out yet', { width: 1280, height: 2560 }, { width: 0, height: 0 }, Infinity],
  ])('zooms %s to fit', (_case, frame, area, zoom) => {
    // The tighter side decides, rounded down so the frame never overshoots: 900 / 700 is 1.2857
    // and gives 1.285, though the width alone would allow 4.
    expect(fittingZoom(frame, area)).toBe(zoom);
  });
});
