import type { ModalConfiguration } from '../../../core/view/modal-configuration';
import type { DialogLocals } from '../modal/common-dialogs';
import { secureWebAddress } from './web-address';
import { COMMON_CLOSE_FOOTER } from './push-message';

/** A news item of the company news, as the news list gives it. Markup members come from outside. */
export interface NewsRecord {
  title?: string;
  header1?: string;
  header2?: string;
  /** The server's markup headers; they win over `header1` and `header2`. */
  remote?: { header1?: string; header2?: string };
  /** Markup. */
  body?: string;
  footer?: string;
  picture?: { image?: string; uid?: string };
  /** "SIMPLEURL" for news that carry a link. */
  type?: string;
  simpleUrlAction?: string;
  isImportant?: boolean;
  [member: string]: unknown;
}

export interface NewsReadModel extends NewsRecord {
  showBody?: boolean;
}

export const NEWS_READ_CONTENT = 'templates/news/modals/modal-news-read';
export const NEWS_SIMPLE_URL = 'SIMPLEURL';

/** The reading dialog of a news item: the record over {showBody: true}, dismissible, on the news screen's scope. */
export function newsReadDialog(news: NewsRecord): ModalConfiguration<NewsReadModel> {
  return {
    classes: 'modal-fixed-footer',
    contentUrl: NEWS_READ_CONTENT,
    footerUrl: COMMON_CLOSE_FOOTER,
    enableSmartSize: true,
    dismissible: true,
    model: { showBody: true, ...news },
  };
}

/** One header of a news item, markup from the server: the `remote` member's when there is one, else the item's own. */
export interface NewsHeader {
  markup?: string;
}

const filled = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

/** Addresses a picture block may show: the picture service's, the app's own, or web ones. */
const PICTURE_ADDRESS = /^(?:https?:|blob:|data:image\/|res\/|\.\/|\/(?!\/))/i;

/** The value of a CSS `url()` for the address, or undefined when the address is of no picture source. */
export function pictureBackground(address: unknown): string | undefined {
  const picture = filled(address);
  if (!picture || !PICTURE_ADDRESS.test(picture.trim())) return undefined;
  return `url("${picture.trim().replace(/["\\\n\r\f]/g, (character) => `\\${character.charCodeAt(0).toString(16)} `)}")`;
}

export interface NewsLinks {
  open(url?: unknown, target?: unknown): unknown;
}

/** The news reading dialog: picture, link button, title, headers, body and footer of the item. */
export class ModalNewsController {
  constructor(
    private readonly locals: DialogLocals,
    private readonly links: NewsLinks,
  ) {}

  get model(): NewsReadModel {
    return (this.locals.model ?? {}) as NewsReadModel;
  }

  get hasPicture(): boolean {
    return pictureBackground(this.model.picture?.image) !== undefined;
  }

  get pictureStyle(): Record<string, string> {
    const background = pictureBackground(this.model.picture?.image);
    return background ? { backgroundImage: background } : {};
  }

  /** The link of a "SIMPLEURL" item, when it is an https address. */
  get link(): string | undefined {
    if (this.model.type !== NEWS_SIMPLE_URL) return undefined;
    return secureWebAddress(this.model.simpleUrlAction)?.href;
  }

  get withAction(): boolean {
    return this.link !== undefined;
  }

  get header1(): NewsHeader {
    return this.header('header1');
  }

  get header2(): NewsHeader {
    return this.header('header2');
  }

  get showsBody(): boolean {
    return Boolean(filled(this.model.body)) && Boolean(this.model.showBody);
  }

  /** Opens the link in the system browser; resolved at once, so the button's loader shows only briefly. */
  visit(): Promise<void> {
    const link = this.link;
    if (link) void this.links.open(link, '_system');
    return Promise.resolve();
  }

  private header(name: 'header1' | 'header2'): NewsHeader {
    const markup = filled(this.model.remote?.[name]) ?? filled(this.model[name]);
    return markup ? { markup } : {};
  }
}
