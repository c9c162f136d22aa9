/*
 * These specs run the theme injector against a happy-dom page and check the CSS text it produces.
 * The setup joins a palette service and an injector through one event bus, so storing a palette
 * makes the injector rebuild the page's holder element. Specs that concern only the generated text
 * call the stylesheet builder directly. Since the rebuild after an announcement isn't awaited by
 * the one who stored the palette, specs that change the palette let a timer turn pass before they
 * read the page.
 */
import { describe, expect, it } from 'vitest';
import { Window as HappyWindow } from 'happy-dom';
import { APP } from '../../core/constants/app-constants';
import { EventBus } from '../../core/events/event-bus';
import { createLogger } from '../../core/logging/logger';
import { MemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { createStorage } from '../../core/storage/storage-tree';
import { contrastColor } from './contrast';
import { TEMPLATES } from './palette';
import { TemplateDomInjector, THEME_HOLDER_CLASS } from './template-dom-injector';
import { ThemeTemplate } from './theme-template';
import { buildThemeStylesheet } from './theme-stylesheet';

/**
 * Swallows the log output, including the warning the injector writes when it replaces a colour.
 */
const quiet = { log: () => undefined, warn: () => undefined, error: () => undefined };

/**
 * Each call gets its own page, store and bus, so no palette or listener leaks between specs. The
 * store starts empty, which makes the default INDIGO the palette in use. By default the platform
 * counts as ready at once; passing a pending promise holds the injector back.
 */
function setUp(ready: Promise<void> = Promise.resolve()) {
  const page = new HappyWindow();
  const document = page.document as unknown as Document;
  const bus = new EventBus();
  const logger = createLogger({ debugEnabled: false, console: quiet });
  const template = new ThemeTemplate({ storage: createStorage(new MemoryKeyValueStore()), bus, logger, app: APP });
  const injector = new TemplateDomInjector({ document, platform: { ready: () => ready }, template, bus, colors: { contrast: contrastColor }, logger });
  const holders = () => [...document.body.querySelectorAll(`.${THEME_HOLDER_CLASS}`)];
  // Takes the text up to the next semicolon from the first holder, so values with commas such as
  // shadows come back whole. With no holder or no such variable the result is undefined.
  const variable = (name: string) => holders()[0]?.textContent?.match(new RegExp(`${name}: ([^;]+);`))?.[1];
  return { document, template, injector, holders, variable };
}

/** The declarations of the first rule whose selector list holds the selector. */
function declarationsOf(stylesheet: string, selector: string): string | undefined {
  // Splitting on the closing brace, then on the opening one, suits flat rules only. A keyframes
  // block nests braces, so its second piece would be "100%"; that is why the animations are
  // checked as plain text instead.
  const rules = stylesheet.split('}').map((chunk) => chunk.split('{'));
  return rules.find(([selectors]) => selectors.split(',').some((part) => part.trim() === selector))?.[1]?.trim();
}

describe('theme stylesheet', () => {
  it('gives the INDIGO variables', async () => {
    const { injector, variable } = setUp();
    await injector.apply();
    expect([variable('--primary-bg-color'), variable('--primary-t-color'), variable('--primary-t-contrast-invert-color')]).toEqual(['#1a237e', '#ffffff', '#000000']);
    // The spaces are numbered from 1 by their place in the list, so the 33rd and last entry, 24,
    // becomes --space-33.
    expect([variable('--space-33'), variable('--text-9xl'), variable('--radius-xs'), variable('--shadow-0')]).toEqual(['24rem', '8rem', '7px', 'none']);
    expect(variable('--shadow-2')).toBe('0 4px 5px 0 rgba(0, 0, 0, 0.14), 0 1px 10px 0 rgba(0, 0, 0, 0.12), 0 2px 4px -1px rgba(0, 0, 0, 0.3)');
  });

  it('gives YELLOW black contrast on its primary and light colours and white on its dark one', () => {
    const text = buildThemeStylesheet(TEMPLATES.YELLOW);
    const value = (name: string) => text.match(new RegExp(`${name}: ([^;]+);`))?.[1];
    // The contrast comes back in lower case while the inverted white is written "#FFFFFF", so the
    // letter case in these expectations matters.
    expect([value('--primary-t-color'), value('--light-t-color'), value('--dark-t-color')]).toEqual(['#000000', '#000000', '#ffffff']);
    expect([value('--primary-t-contrast-invert-color'), value('--light-t-contrast-invert-color')]).toEqual(['#FFFFFF', '#FFFFFF']);
  });

  it('builds the theme classes, the loader animations and the tab indicator from the role colours', () => {
    const text = buildThemeStylesheet(TEMPLATES.TEAL);
    expect(declarationsOf(text, '.Qor-TemplatePrimary')).toBe('background-color: #004d40 !important; color: #ffffff !important;');
    expect(declarationsOf(text, '.Qor-TemplateTextCLightChildren *')).toBe('color: #ffffff;');
    expect(declarationsOf(text, '.waves-effect.Qor-TemplateWavesLight .waves-ripple')).toBe('background-color: #39796b;');
    expect(declarationsOf(text, '.waves-effect.Qor-TemplateWavesLight .activated span')).toBe('color: #ffffff !important;');
    // A role-coloured element inside a pressed one swaps its colours: TEAL's dark colour has white
    // contrast, so the text there turns to the inverse, black.
    expect(declarationsOf(text, '.waves-effect.Qor-TemplateWavesDark.activated .Qor-TemplateDark i')).toBe('color: #000000 !important;');
    expect(declarationsOf(text, '.Qor-TemplateSelectedPrimary:hover')).toBe('border-color: #004d40;');
    expect(declarationsOf(text, '.tabs .indicator')).toBe('background-color: #ffffff !important;');
    expect(text).toContain('@keyframes loaderBgColor2 {\n  100% { background-color: #00251a; }\n}');
    expect(text).not.toContain('Placeholder');
  });

  it('waits for the platform before it touches the page', async () => {
    // The promise executor runs at once, so the function is assigned before the spec calls it
    // below.
    let ready!: () => void;
    const { injector, holders } = setUp(new Promise<void>((resolve) => (ready = resolve)));
    const applied = injector.apply();
    // Gives pending promise steps a turn, so an injection that didn't wait for the platform would
    // have a chance to show up here.
    await Promise.resolve();
    expect(holders()).toHaveLength(0);
    ready();
    await applied;
    expect(holders()).toHaveLength(1);
  });

  it('rebuilds at every palette change, leaving exactly one holder with the latest palette', async () => {
    const { injector, template, holders, variable } = setUp();
    // The first apply also subscribes to the palette event; without it the changes below would
    // never reach the page.
    await injector.apply();
    await template.palette({ palette_name: 'RED' });
    await template.palette({ palette_name: 'TEAL' });
    // The listener starts apply without awaiting it, and apply pauses on the platform's promise. A
    // timer fires after the queued promise steps, so both rebuilds are done by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(holders()).toHaveLength(1);
    expect(variable('--primary-bg-color')).toBe('#004d40');
  });

  it("turns the salon's own colours into the CUSTOM variables", async () => {
    const { injector, template, variable } = setUp();
    await injector.apply();
    await template.palette({ palette_value: { PRIMARY: '#fafafa', LIGHT: '#2e7d32', DARK: '#0d0d0d' } });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(template.name()).toBe('CUSTOM');
    expect([variable('--primary-bg-color'), variable('--primary-t-color'), variable('--primary-t-contrast-invert-color')]).toEqual(['#fafafa', '#000000', '#FFFFFF']);
    expect([variable('--light-bg-color'), variable('--light-t-color'), variable('--dark-bg-color'), variable('--dark-t-color')]).toEqual(['#2e7d32', '#ffffff', '#0d0d0d', '#ffffff']);
  });

  it('shows a given palette until the next announcement', async () => {
    const { injector, variable } = setUp();
    // A palette passed in is drawn without being stored, so the palette service still holds INDIGO
    // here.
    await injector.apply({ ...TEMPLATES.BROWN });
    expect(variable('--primary-bg-color')).toBe('#3e2723');
  });

  it('lets no stored text reach the stylesheet as anything but a colour', async () => {
    const { injector, variable, holders } = setUp();
    await injector.apply({ PRIMARY: 'red; } body { display: none', LIGHT: '#ffb04c', DARK: 'url(x)' });
    // Replacement goes role by role: the first and third texts fail the colour pattern and take
    // INDIGO's primary and dark colours, while the valid light colour stays.
    expect([variable('--primary-bg-color'), variable('--light-bg-color'), variable('--dark-bg-color')]).toEqual(['#1a237e', '#ffb04c', '#000051']);
    expect(holders()[0].textContent).not.toContain('display: none');
  });
});
