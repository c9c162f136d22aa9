/*
 * Exercises the controllers of the language and theme choosers without rendering anything.
 * Language cards are joined by one event bus: a tap on one card must reach an outside listener and
 * move the check on the others. The chooser's content is driven by a bus and fake timers, while
 * the theme card is a plain lookup from a palette name to colours.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { FLAGS } from '../../../core/constants/framework-constants';
import { EventBus } from '../../../core/events/event-bus';
import { Scope } from '../../../core/events/scope';
import { FlagsService } from '../../../core/services/flags/flags-service';
import { TEMPLATES } from '../../../ui/theme/palette';
import { CardLanguageItemTemplateController, LANGUAGES_LAST_ITEM_EVENT, LANGUAGES_SELECTED_EVENT, ModalLanguagesSelectionController } from './language-dialog';
import { CardSettingsItemThemeTemplateController } from './theme-card';

const flags = new FlagsService(FLAGS);

/**
 * Gives the card its own scope on the bus passed in, so cards built on the same bus can hear each
 * other's taps. Init runs through the reactive proxy, as a later tap does.
 */
function languageCard(bus: EventBus, value: string, system: string) {
  const card = reactive(new CardLanguageItemTemplateController({ model: { label: `COMMON.LANGUAGES.${value.toUpperCase()}`, value }, system, scope: new Scope(bus) }, flags)) as CardLanguageItemTemplateController;
  card.init();
  return card;
}

describe('the language cards', () => {
  it('show the flag of each language and the check on the chosen one; a tap moves the check and tells the screen', () => {
    const bus = new EventBus();
    const heard = vi.fn();
    bus.on(LANGUAGES_SELECTED_EVENT, heard);
    const cards = ['it', 'en', 'de'].map((value) => languageCard(bus, value, 'it'));
    // The flag is not always the language code: 'en' is shown with 'gb'.
    expect(cards.map((card) => [card.flagClass, card.isChosen])).toEqual([
      ['fi-it', true],
      ['fi-gb', false],
      ['fi-de', false],
    ]);
    cards[1].tap();
    expect(heard).toHaveBeenCalledWith({ system: 'en' });
    expect(cards.map((card) => card.isChosen)).toEqual([false, true, false]);
    cards[2].tap();
    expect(cards.map((card) => card.isChosen)).toEqual([false, false, true]);
  });

  it('have no flag for a language without one', () => {
    expect(languageCard(new EventBus(), 'xx', 'it').flagClass).toBeUndefined();
  });
});

describe('the language chooser content', () => {
  afterEach(() => void vi.useRealTimers());

  it('measures its list again 300 ms after the last card, and not once it has closed', () => {
    vi.useFakeTimers();
    const bus = new EventBus();
    const scroll = { resize: vi.fn() };
    const scope = new Scope(bus);
    const content = new ModalLanguagesSelectionController({ model: { items: [{ label: 'COMMON.LANGUAGES.IT', value: 'it' }], current: 'it' }, scope }, scroll);
    content.init();
    expect(content.items).toHaveLength(1);
    bus.broadcast(LANGUAGES_LAST_ITEM_EVENT);
    // One millisecond short of the wait nothing may have happened; the next step reaches exactly
    // 300.
    vi.advanceTimersByTime(299);
    expect(scroll.resize).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(scroll.resize).toHaveBeenCalledTimes(1);
    // Starts a second wait and closes the content before it ends. The count must stay at 1 even
    // 1000 ms later, so a closed chooser leaves no pending measurement behind.
    bus.broadcast(LANGUAGES_LAST_ITEM_EVENT);
    content.destroy();
    scope.destroy();
    vi.advanceTimersByTime(1000);
    expect(scroll.resize).toHaveBeenCalledTimes(1);
  });
});

describe('the theme card', () => {
  it.each([
    ['TEAL', [TEMPLATES.TEAL.LIGHT, TEMPLATES.TEAL.DARK, TEMPLATES.TEAL.PRIMARY]],
    ['MAUVE', []],
  ])('paints %s in its light, dark and primary colours', (name, swatches) => {
    expect(new CardSettingsItemThemeTemplateController({ model: name }).swatches).toEqual(swatches);
  });
});
