import type { Scope } from '../../../core/events/scope';
import type { FlagName } from '../../../core/constants/framework-constants';

/** A language card's tap, heard by the settings screen and by every language card. */
export const LANGUAGES_SELECTED_EVENT = 'qorModalSelectLanguagesSelected';
/** The last language card announces itself; the list is measured again this long after. */
export const LANGUAGES_LAST_ITEM_EVENT = 'qorModalSelectLanguagesLastItemPrinted';

declare module '../../../core/events/event-map' {
  interface EventMap {
    /** A language card was chosen. */
    [LANGUAGES_SELECTED_EVENT]: [choice: { system: string }];
    /** The language list drew its last card. */
    [LANGUAGES_LAST_ITEM_EVENT]: [];
  }
}
export const LANGUAGES_RESIZE_DELAY = 300;

/** One item of the language chooser. */
export interface LanguageItem {
  label: string;
  value: string;
}

/** The language chooser's live model, as its content reads it. */
export interface LanguagesModel {
  _title?: string;
  items?: LanguageItem[];
  /** The language in use. */
  current?: string;
  itemsTemplateUrl?: string;
}

export interface LanguagesDialogLocals {
  model: LanguagesModel | null;
  scope: Scope;
}

/** The language chooser's content: its title and one card per language, measured again once all are drawn. */
export class ModalLanguagesSelectionController {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly locals: LanguagesDialogLocals,
    private readonly scroll: { resize(): void },
  ) {}

  init(): void {
    this.locals.scope.on(LANGUAGES_LAST_ITEM_EVENT, () => {
      clearTimeout(this.timer);
      this.timer = setTimeout(() => this.scroll.resize(), LANGUAGES_RESIZE_DELAY);
    });
  }

  get model(): LanguagesModel {
    return this.locals.model ?? {};
  }

  get items(): LanguageItem[] {
    return this.model.items ?? [];
  }

  destroy(): void {
    clearTimeout(this.timer);
  }
}

export interface LanguageCardLocals {
  model: LanguageItem | null;
  /** The chooser's current language when the card was drawn. */
  system: string | null;
  scope: Scope;
}

/** A language card: the language's flag, a check mark on the chosen language, the label; a tap chooses it. */
export class CardLanguageItemTemplateController {
  /** The chosen language, as this card knows it. */
  chosen: string | null = null;

  constructor(
    private readonly locals: LanguageCardLocals,
    private readonly flags: { getByLanguage(code: string): FlagName | undefined },
  ) {}

  init(): void {
    this.chosen = typeof this.locals.system === 'string' ? this.locals.system : null;
    this.locals.scope.on(LANGUAGES_SELECTED_EVENT, (payload?: unknown) => {
      const system = (payload as { system?: unknown } | undefined)?.system;
      if (typeof system === 'string') this.chosen = system;
    });
  }

  get item(): LanguageItem {
    return this.locals.model ?? { label: '', value: '' };
  }

  get isChosen(): boolean {
    return this.chosen === this.item.value;
  }

  /** The flag-icon class of the card's language; none for a language without a flag. */
  get flagClass(): string | undefined {
    const name = this.flags.getByLanguage(this.item.value);
    return name && `fi-${name}`;
  }

  tap(): void {
    this.chosen = this.item.value;
    this.locals.scope.broadcast(LANGUAGES_SELECTED_EVENT, { system: this.item.value });
  }
}
