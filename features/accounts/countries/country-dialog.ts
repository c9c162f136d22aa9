import type { Scope } from '../../../core/events/scope';
import type { CountriesModel } from '../../../core/server-config/countries';
import { flagPicture, type FlagsService } from '../../../core/services/flags/flags-service';

/** The last country card announces itself; the list is measured again this long after. */
export const COUNTRIES_LAST_ITEM_EVENT = 'qorModalCountriesSelectionLastItemPrinted';
export const COUNTRIES_RESIZE_DELAY = 300;
/** A select card's own tap, heard by every card of the same kind. */
export const SELECT_ITEM_EVENT = 'qorCardCommonSelectItemSelected';

declare module '../../../core/events/event-map' {
  interface EventMap {
    [COUNTRIES_LAST_ITEM_EVENT]: [params?: unknown];
    [SELECT_ITEM_EVENT]: [selected: { current: string }];
  }
}

export interface CountryItem {
  label: string;
  value: string;
}

export interface CountryDialogLocals {
  model: CountriesModel | null;
  scope: Scope;
}

/** The country dialog's content: its title, subtitle and one card per country. */
export class ModalCountriesSelectionController {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly locals: CountryDialogLocals,
    private readonly scroll: { resize(): void },
  ) {}

  init(): void {
    this.locals.scope.on(COUNTRIES_LAST_ITEM_EVENT, () => {
      clearTimeout(this.timer);
      this.timer = setTimeout(() => this.scroll.resize(), COUNTRIES_RESIZE_DELAY);
    });
  }

  get model(): Partial<CountriesModel> {
    return this.locals.model ?? {};
  }

  get items(): CountryItem[] {
    return (this.model.items as CountryItem[] | undefined) ?? [];
  }

  /** A tapped card: its country becomes the dialog's choice on the next tick. */
  select(item: CountryItem): void {
    setTimeout(() => {
      if (this.locals.model) this.locals.model.current = item.value;
    });
  }

  destroy(): void {
    clearTimeout(this.timer);
  }
}

export interface SelectCardLocals {
  model: CountryItem | null;
  /** The dialog's model, whose `current` is the chosen value. */
  system: { current?: string | null } | null;
  scope: Scope;
}

/** A select card (the country card, its plain variant): a check mark on the chosen value and the tap told to its kind. */
export class CardCommonSelectItemController {
  constructor(
    private readonly locals: SelectCardLocals,
    private readonly flags: Pick<FlagsService, 'getByCountry'>,
  ) {}

  init(): void {
    this.locals.scope.on(SELECT_ITEM_EVENT, ({ current }) => {
      if (this.locals.system) this.locals.system.current = current;
    });
  }

  get item(): CountryItem {
    return this.locals.model ?? { label: '', value: '' };
  }

  get chosen(): boolean {
    return this.locals.system?.current === this.item.value;
  }

  /** The flag picture of the card's country; none for a country without a flag. */
  get flag(): string | undefined {
    const name = this.flags.getByCountry(this.item.value);
    return name && flagPicture(name);
  }

  tap(): void {
    this.locals.scope.broadcast(SELECT_ITEM_EVENT, { current: this.item.value });
  }
}
