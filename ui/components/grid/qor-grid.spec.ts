/*
 * Mounts grids in a started test app and checks how items are cut into rows, which icons they show
 * and how previews open, move and close. The app gets a template service preloaded with the
 * bundled templates and one small preview, so the drawn text can be compared. Taps take effect in
 * steps, through a template load and the scope's later turn, so the tests run on fake timers and
 * call `turn` between a click and what they expect. Console errors are recorded and kept out of
 * the output.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import bundled from 'virtual:quillmate-templates';
import { builtTemplates } from '../../../tests/unit/support/web-templates';
import { MODULES } from '../../../core/registry/modules';
import type { Registry } from '../../../core/registry/registry';
import { TemplateService } from '../../../core/templates/template-service';
import { startTestApp, type StartedApp } from '../../../tests/unit/support/chrome-app';
import { NO_PREVIEW_MESSAGE, type GridItem } from './qor-grid';

/**
 * Prints the item's title and the grid's column count, so "T1 · 3" shows that the preview received
 * both `item` and the grid as `vm`.
 */
const SERVED: Record<string, string> = {
  'templates/test/grid-preview': '<p class="Preview">{{ item.title }} · {{ vm.columnsCount }}</p>',
};

function register(registry: Registry): void {
  registry.module(MODULES.MAIN).factory(
    '$templates',
    () =>
      new TemplateService({
        version: '2.5.0',
        preloaded: { ...bundled, ...builtTemplates(SERVED) },
      }),
  );
}

let app: StartedApp;
let errors: MockInstance<typeof console.error>;
// Fake timers come first, so that timers the app starts with are under the test's control too.
beforeEach(() => {
  vi.useFakeTimers();
  app = startTestApp({ register });
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  app.stop();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * `extra` is spread last, so a test can replace the preview address as well as add members.
 */
const item = (title: string, extra: Partial<GridItem> = {}): GridItem => ({ title, previewTemplateURL: 'templates/test/grid-preview', ...extra });
const items = (count: number) => Array.from({ length: count }, (_, index) => item(`T${index}`));

/**
 * The helpers query the page anew on each call, so they can be used again after a tap without
 * mounting again.
 */
async function mountGrid(list: GridItem[], attributes = 'columns-number="3"') {
  const mounted = await app.mountLoaded(`<qor-grid :items="vm.items" ${attributes} classes="Tiles" classes-inner-row="Row" classes-inner-items="Tile"></qor-grid>`, { items: list });
  const rows = () => [...mounted.element.querySelectorAll<HTMLElement>('.QorGrid-Row')];
  const cards = () => [...mounted.element.querySelectorAll<HTMLElement>('.QorGrid-Card')];
  // One text per row, in row order; a row whose preview is hidden or not drawn gives an empty
  // string.
  const previews = () => rows().map((row) => (row.querySelector('.QorGridTemplateRowPreview:not(.hidden)')?.textContent ?? '').trim());
  const icons = () => cards().map((card) => card.querySelector('.QorIcon-Icon')?.textContent);
  return { ...mounted, rows, cards, previews, icons };
}

/**
 * Moves the clock by 0 ms: runs timers already due and lets pending promises go on, which is
 * enough for a preview to load and open.
 */
const turn = () => vi.advanceTimersByTimeAsync(0);

describe('qorGrid, the layout', () => {
  it('cuts 7 items into rows of 3, 3 and 1 cards, each a third of the row less 10 px', async () => {
    const { element, rows, cards } = await mountGrid(items(7));
    await turn();
    expect(rows().map((row) => row.querySelectorAll('.QorGrid-Card').length)).toEqual([3, 3, 1]);
    // The 32 digits are the grid's own random id, the same kind in each row; the row's index at
    // the end tells the rows apart.
    expect(rows().map((row) => row.id)).toEqual([0, 1, 2].map((index) => expect.stringMatching(new RegExp(`^QorGridRowWrapper-[0-9a-f]{32}-${index}$`))));
    expect(rows().every((row) => row.classList.contains('Row'))).toBe(true);
    // 100 / 3 gives 33.333…%, with a varying number of digits after the point, hence the loose
    // pattern.
    const style = cards()[0].style;
    expect([style.width, style.minWidth, style.maxWidth].every((width) => /calc\(33\.333\d*% - 10px\)/.test(width))).toBe(true);
    expect(cards()[0].classList).toContain('Tile');
    expect(element.querySelector('.QorGrid')?.classList).toContain('Tiles');
    expect(cards()[2].querySelector('.QorGridTemplateItemRow-Title')?.textContent).toBe('T2');
  });

  // Four items are laid out each time, so the first row is full and its card count equals the
  // number of columns. "many" parses to no number and falls back to 1.
  it.each<[string, string, number]>([
    ['one column by default', '', 1],
    ['one column for a number that is no number', 'columns-number="many"', 1],
    ['two columns', 'columns-number="2"', 2],
  ])('lays out %s', async (_case, attributes, perRow) => {
    const { rows } = await mountGrid(items(4), attributes);
    await turn();
    expect(rows()[0].querySelectorAll('.QorGrid-Card')).toHaveLength(perRow);
  });

  it('leaves an empty place for an item with its own template', async () => {
    const { rows } = await mountGrid([item('A'), item('B', { templateURL: 'templates/test/own' }), item('C')]);
    await turn();
    // The place stays in the row, so C remains in the third column and a tap's row and column
    // still lead to the right item.
    expect([...rows()[0].querySelectorAll('.QorGrid-Items > div')].map((box) => (box.classList.contains('QorGrid-Place') ? 'place' : 'card'))).toEqual(['card', 'place', 'card']);
  });

  // The expected pair is the first card's unselected icon, then the second card's selected one. An
  // item's own icon goes before the default; with defaults avoided, an empty text is left.
  it.each<[string, string, GridItem[], (string | undefined)[]]>([
    ['the default icons', '', [item('A'), item('B')], ['add_circle_outline', 'remove_circle']],
    ['the item’s own icons', '', [item('A', { icon0: 'star_border' }), item('B', { icon1: 'star' })], ['star_border', 'star']],
    ['no default icons when told so', 'avoid-default-icon0="true" avoid-default-icon1="true"', [item('A'), item('B')], ['', '']],
    ['the default icons whatever icon0 and icon1 say', 'icon0="home" icon1="work"', [item('A'), item('B')], ['add_circle_outline', 'remove_circle']],
  ])('shows %s, the second item selected', async (_case, attributes, list, expected) => {
    const { cards, icons } = await mountGrid(list, `columns-number="2" ${attributes}`);
    await turn();
    cards()[1].click();
    await turn();
    expect(icons()).toEqual(expected);
  });
});

describe('qorGrid, the preview', () => {
  it('opens the tapped item’s preview under its row, moves it to another row, and closes it on a second tap', async () => {
    const resize = vi.spyOn(app.injector.get('$scrollDelegate'), 'resize');
    // Five items in rows of three make two rows, hence two preview texts in each comparison.
    const { cards, previews } = await mountGrid(items(5));
    await turn();
    cards()[1].click();
    // Nothing shows right after the click: the preview waits for its template and then for a later
    // turn.
    expect(previews()).toEqual(['', '']);
    await turn();
    expect(previews()).toEqual(['T1 · 3', '']);
    expect(resize).toHaveBeenCalledTimes(1);
    // Index 4 is row 1, column 1 (1 × 3 + 1). The tap also schedules the clearing of the old
    // selection, which must leave this newer one alone.
    cards()[4].click();
    await turn();
    expect(previews()).toEqual(['', 'T4 · 3']);
    cards()[4].click();
    await turn();
    expect(previews()).toEqual(['', '']);
    // By now the selection has been cleared, so the same card counts as a fresh tap and opens
    // again.
    cards()[4].click();
    await turn();
    expect(previews()).toEqual(['', 'T4 · 3']);
  });

  it.each<[string, GridItem, string]>([
    ['an item without a preview address', { title: 'A' }, NO_PREVIEW_MESSAGE],
    ['a preview that cannot be fetched', item('A', { previewTemplateURL: 'templates/test/missing' }), 'templates/test/missing'],
  ])('logs %s and opens nothing', async (_case, given, message) => {
    const { cards, previews, icons } = await mountGrid([given]);
    await turn();
    cards()[0].click();
    await turn();
    expect(previews()).toEqual(['']);
    // The card stays selected although no preview opened.
    expect(icons()).toEqual(['remove_circle']);
    // Looks through the arguments of all recorded calls, as the logger may pass the message along
    // with other parts.
    expect(errors.mock.calls.flat().some((part) => String(part).includes(message))).toBe(true);
  });
});
