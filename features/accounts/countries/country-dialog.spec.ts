/*
 * Drives the dialog's content controller and its four cards together, without rendering, over one
 * model and one event root. The helper gives each controller its own child scope, so a choice has
 * to travel by event or through the shared model to be seen elsewhere. Timers are faked in each
 * test because both the list selection and the new measuring wait on `setTimeout`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FLAGS } from '../../../core/constants/framework-constants';
import { EventBus } from '../../../core/events/event-bus';
import { Scope } from '../../../core/events/scope';
import type { CountriesModel } from '../../../core/server-config/countries';
import { FlagsService } from '../../../core/services/flags/flags-service';
import { CardCommonSelectItemController, COUNTRIES_LAST_ITEM_EVENT, ModalCountriesSelectionController } from './country-dialog';

const ITEMS = ['it', 'ch', 'es', 'nl'].map((value) => ({ label: `COMMON.COUNTRIES.${value.toUpperCase()}`, value }));

function dialog() {
  const root = new Scope(new EventBus());
  const model = { _title: 'Country', _subtitle: null, previous: 'it', current: 'it', items: ITEMS } as unknown as CountriesModel;
  const scroll = { resize: vi.fn() };
  const content = new ModalCountriesSelectionController({ model, scope: root.child() }, scroll);
  content.init();
  const cards = ITEMS.map((item) => {
    // The cards all get the same model as `system`, so one write to `current` moves the check mark
    // on all of them.
    const card = new CardCommonSelectItemController({ model: item, system: model, scope: root.child() }, new FlagsService(FLAGS));
    card.init();
    return card;
  });
  return { root, model, scroll, content, cards };
}

describe('the country dialog', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('shows each country with its flag, and the check mark on the chosen one only', () => {
    const { cards } = dialog();
    // The `ch` card shows `de.svg`: the picture follows the flag service's answer for the country
    // and need not bear the country's own code.
    expect(cards.map((card) => [card.item.value, card.flag, card.chosen])).toEqual([
      ['it', 'res/images/flags/it.svg', true],
      ['ch', 'res/images/flags/de.svg', false],
      ['es', 'res/images/flags/es.svg', false],
      ['nl', 'res/images/flags/nl.svg', false],
    ]);
  });

  it('a tapped card makes its country the choice of the dialog, and the check mark follows', () => {
    const { cards, model } = dialog();
    cards[2]!.tap();
    expect(model.current).toBe('es');
    expect(cards.map((card) => card.chosen)).toEqual([false, false, true, false]);
  });

  it('selecting through the list sets the choice on the next tick', async () => {
    const { content, model } = dialog();
    content.select(ITEMS[3]!);
    // `select` writes inside a `setTimeout` without a delay, so the old choice still stands until
    // the timers run.
    expect(model.current).toBe('it');
    await vi.advanceTimersByTimeAsync(0);
    expect(model.current).toBe('nl');
  });

  it('measures the list again 300 ms after the last card, and not after it has closed', async () => {
    const { root, scroll, content } = dialog();
    root.broadcast(COUNTRIES_LAST_ITEM_EVENT);
    await vi.advanceTimersByTimeAsync(299);
    expect(scroll.resize).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(scroll.resize).toHaveBeenCalledTimes(1);
    // This starts a fresh 300 ms timer that `destroy` must clear; left running, it would bring the
    // count to 2.
    root.broadcast(COUNTRIES_LAST_ITEM_EVENT);
    content.destroy();
    await vi.advanceTimersByTimeAsync(300);
    expect(scroll.resize).toHaveBeenCalledTimes(1);
  });
});
