import type { NewsItem } from '../../../core/monitoring/monitoring-records';
import { newsReadDialog, pictureBackground, type NewsReadModel } from '../../../ui/components/kit-dialogs/news-read';
import type { ModalConfiguration } from '../../../core/view/modal-configuration';
import { RecordScreen, type RecordScreenDependencies } from '../record-screen';

export const PUSH_NEWS = 'PushNews';

declare module '../../../core/events/event-map' {
  interface EventMap {
    /** A push opened a news item. */
    [PUSH_NEWS]: [record: unknown];
  }
}
export const NEWS_ACTIONS = ['search'] as const;

/** The company news: a list with a search, each item read in a dialog. */
export class NewsController extends RecordScreen<NewsItem, NewsReadModel> {
  static readonly NAME = 'NewsController';

  constructor(dependencies: RecordScreenDependencies, passed: NewsItem | null | undefined) {
    super(dependencies, PUSH_NEWS, passed, NEWS_ACTIONS);
  }

  override init(): void {
    this.dependencies.logger.debug('initializing actions');
    super.init();
  }

  protected override passedLine(): string {
    return 'news is passed. Fetching now news';
  }

  protected dialog(news: NewsItem): ModalConfiguration<NewsReadModel> {
    return newsReadDialog(news);
  }
}

export interface CardNewsLocals {
  model?: NewsItem;
}

/** One news card: the picture under a film, the title on it, the important mark. */
export class CardNewsController {
  static readonly NAME = 'CardNewsController';

  constructor(private readonly locals: CardNewsLocals) {}

  get item(): NewsItem | undefined {
    return this.locals.model;
  }

  get pictureStyle(): Record<string, string> {
    const background = pictureBackground(this.item?.picture?.image);
    return background ? { backgroundImage: background } : {};
  }

  get hasPicture(): boolean {
    return pictureBackground(this.item?.picture?.image) !== undefined;
  }

  /** The film's kind: dark or white, red for an important item. */
  get filmClass(): string {
    const important = this.item?.isImportant === true;
    if (this.hasPicture) return important ? 'CardNews-Film--PictureImportant' : 'CardNews-Film--Picture';
    return important ? 'CardNews-Film--PlainImportant' : 'CardNews-Film--Plain';
  }
}
