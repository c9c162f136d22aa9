/*
 * Binds the news screen and its card to their names. The screen factory gathers scope, dialogs,
 * loader and a logger initialised with the controller's name, and passes on the news parameter,
 * which may be absent; the card needs nothing but its locals.
 */
import type { NewsItem } from '../../../core/monitoring/monitoring-records';
import type { ModuleBuilder } from '../../../core/registry/registry';
import type { ScreenLocals } from '../../../core/routing/screen-locals';
import { CardNewsController, NewsController, type CardNewsLocals } from './news-controller';

/** The company news screen and its cards. */
export function register(module: ModuleBuilder): void {
  module
    .controller<NewsController, ScreenLocals>(
      NewsController.NAME,
      (injector, { scope, params }) =>
        new NewsController(
          { scope, modals: injector.get('$$Modal'), loader: injector.get('$$Loader'), logger: injector.get('$$Logger').init(NewsController.NAME) },
          params.news as NewsItem | null | undefined,
        ),
    )
    .controller<CardNewsController, CardNewsLocals>(CardNewsController.NAME, (_injector, locals) => new CardNewsController(locals));
}
