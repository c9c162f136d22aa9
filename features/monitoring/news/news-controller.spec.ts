/*
 * Exercises the news screen against fake dialogs and a real scope and event bus, then the news
 * card on its own. The screen cases follow the mark of the open item: a passed, tapped or pushed
 * item sets it, a second tap is refused while it stands, and closing frees it. Calls to settle let
 * pending promise work finish before the next check.
 */
import { EventBus } from '../../../core/events/event-bus';
import { Scope } from '../../../core/events/scope';
import type { NewsItem } from '../../../core/monitoring/monitoring-records';
import { fakeDialogs, settle } from '../testing-dialogs';
import { CardNewsController, NewsController, PUSH_NEWS } from './news-controller';

const item = (id: number, extra: Partial<NewsItem> = {}): NewsItem => ({ id, title: `news ${id}`, ...extra });

function screen(passed?: NewsItem) {
  const scope = new Scope(new EventBus());
  const { modals, open } = fakeDialogs();
  const loader = { stop: vi.fn() };
  const logger = { debug: vi.fn(), error: vi.fn() };
  const controller = new NewsController({ scope, modals, loader, logger }, passed);
  // Lists the dialogs still open, not all those ever created: after closing item 1 and opening it
  // again the result is [1], not [1, 1].
  const shown = () => open().map((dialog) => (dialog.configuration.model as NewsItem).id);
  return { scope, controller, open, shown, loader, logger };
}

describe('the news screen', () => {
  it('has the search among its actions also when it opens on a passed item, whose dialog shows first', async () => {
    const { controller, open, loader, logger } = screen(item(5));
    expect(controller.actions).toEqual(['search']);
    controller.init();
    await settle();
    expect(logger.debug).toHaveBeenCalledWith('news is passed. Fetching now news');
    expect(open()[0].configuration).toMatchObject({ classes: 'modal-fixed-footer ModalAboveLoader', contentUrl: 'templates/news/modals/modal-news-read', dismissible: true, enableSmartSize: true, model: { id: 5, showBody: true } });
    // The loader must stay while the passed item is being read; only closing its dialog stops it,
    // and just once.
    expect(loader.stop).not.toHaveBeenCalled();
    open()[0].close();
    await settle();
    expect(loader.stop).toHaveBeenCalledTimes(1);
  });

  it('opens a tapped item as listed; a second tap while it is open does nothing, the tap after closing opens it again', async () => {
    const { controller, open, shown } = screen();
    controller.init();
    // Not awaited, since this promise stays pending while the dialog is open; the second call is
    // the one that must reject.
    void controller.show(item(1));
    await expect(controller.show(item(1))).rejects.toBeInstanceOf(Error);
    expect(shown()).toEqual([1]);
    // A tapped item lacks the ModalAboveLoader class that a passed one gets.
    expect(open()[0].configuration.classes).toBe('modal-fixed-footer');
    open()[0].close();
    await settle();
    void controller.show(item(1));
    expect(shown()).toEqual([1]);
  });

  it('replaces an open item with a pushed one; the late close of the replaced one leaves the new mark', async () => {
    const { controller, scope, shown } = screen();
    controller.init();
    void controller.show(item(1));
    scope.broadcast(PUSH_NEWS, item(2));
    await settle();
    expect(shown()).toEqual([2]);
    // The refusal of item 3 shows that the late close of item 1 did not clear the mark set for
    // item 2.
    await expect(controller.show(item(3))).rejects.toBeInstanceOf(Error);
  });
});

describe('a news card', () => {
  it.each([
    ['a normal item with a picture', { picture: { uid: 'p', image: 'blob:https://app/1' } }, 'CardNews-Film--Picture', true],
    ['an important item with a picture', { isImportant: true, picture: { uid: 'p', image: 'blob:https://app/1' } }, 'CardNews-Film--PictureImportant', true],
    ['a normal item without a picture', {}, 'CardNews-Film--Plain', false],
    ['an important item without a picture', { isImportant: true }, 'CardNews-Film--PlainImportant', false],
    ['an item whose picture is a script address', { picture: { image: 'javascript:alert(1)' } }, 'CardNews-Film--Plain', false],
  ])('lays %s on its film', (_case, extra, film, picture) => {
    // The script address row expects the same film and false flag as a row without a picture, so a
    // refused address must count as no picture.
    const card = new CardNewsController({ model: item(1, extra) });
    expect([card.filmClass, card.hasPicture]).toEqual([film, picture]);
  });
});
