/*
 * Holds the state behind the dialog of one catalogue item and derives from it the prices, discount
 * and buttons to show. `init` subscribes to screen changes, reads the salon flags and sets up the
 * item side by side, then rebuilds the actions and marks the content loaded; `showItem` repeats
 * the set-up for another item without reading the flags again. The getters recompute from the
 * shared `locals.model` and `flags`, so replacing `model.item` is enough to change them. Advisor
 * picture and categories arrive on their own, and `loaded` does not wait for them. `destroy` ends
 * the screen subscription.
 */
import type { TaggedLogger } from '../../../core/logging/logger';
import type { AuthzCondition } from '../../../core/conditions/authz-condition';
import { amountOf } from './currency-normalized';
import type { AdvisorCategory, AdvisorGridItem, CartService, CatalogueItem, ItemViewerModel, ProductsConstant, ProductsService } from './item-viewer-types';

export const ITEM_VIEWER_LOG = {
  WISH_FAILED: 'An error ocurred during item wishing',
  CART_TYPES_FAILED: 'An error ocurred during items type retrieve in modal cart details',
} as const;

export const MAIN_SCROLL = 'itemViewerScroll';
export const INFO_SCROLL = 'item-viewer-info-scroll';
export const ADVISOR_CONDITION: AuthzCondition = { cProvider: '$$SalonConfigurations', cProviderAsyncFunction: 'enableProductAdvisor' };
export const CATEGORY_TITLE_KEY = 'PAGES.PRODUCTS.COMPONENTS.MODAL.CPA.CATEGORIES.';
export const PREVIEW_TEMPLATE = 'templates/products/qor-grid-template-preview-';
export const CPA_IMAGE_SIZE = 128;

/** The salon flags the viewer reads. */
export const VIEWER_FLAGS = [
  'enablePayNow',
  'enableServiceLike',
  'enableProductLike',
  'enableProductReserve',
  'enableServiceReserve',
  'enableProductPrice',
  'enableServicePrice',
] as const;
export type ViewerFlag = (typeof VIEWER_FLAGS)[number];

const CATEGORY_TITLE = /^\w+$/;

/** "0,00", empty and missing amounts count as none. */
export function isAmount(value: unknown): value is string {
  // Surrounding spaces are ignored, so " 0,00 " counts as none while "18,50" is an amount.
  return typeof value === 'string' && value.trim() !== '' && value.trim() !== '0,00';
}

/**
 * Zero counts as set, so an item with id 0 is still recognised as a product or service.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * An advisor category as the grid shows it; nothing for one without fields, or whose title is not letters,
 * digits and "_" (the title becomes part of a template address and a text key).
 */
export function advisorGridItem(category: AdvisorCategory, icons: ProductsConstant | undefined): AdvisorGridItem | undefined {
  const { title, info } = category;
  if (typeof title !== 'string' || !CATEGORY_TITLE.test(title)) return undefined;
  if (!info || typeof info !== 'object' || Object.keys(info).length === 0) return undefined;
  // Without the constant, or without an entry for the title, the icon stays undefined and the
  // category is still returned.
  const icon = icons?.DEFAULTS.CATEGORIES[title]?.ICON;
  return {
    id: title,
    iconSystem: 'fa',
    icon0: icon,
    icon1: icon,
    previewTemplateURL: `${PREVIEW_TEMPLATE}${title.replace('_', '-').toLowerCase()}`,
    title: `${CATEGORY_TITLE_KEY}${title}`,
    info,
  };
}

export interface ItemViewerLocals {
  model: ItemViewerModel | null;
  modal?: { getId?: () => string; id?: string };
}

export interface ItemViewerDependencies {
  screen: { subscribe(callback: () => void): void; unsubscribe(callback: () => void): void; isLandscape(): boolean };
  authz: { isAuthorized(condition: AuthzCondition): Promise<unknown> };
  /** Each flag's value; a refusal counts as false. */
  flag(name: ViewerFlag): Promise<unknown>;
  /** The catalogue services by name, when the app has them. */
  products: () => ProductsService | undefined;
  cart: () => CartService | undefined;
  productsConstant: () => ProductsConstant | undefined;
  scroll(handle: string): { scrollTop(animate?: boolean): void };
  closeModal(id?: string): void;
  logger: Pick<TaggedLogger, 'error'>;
}

/**
 * A zero timer lets pending promise callbacks and earlier zero timers run first; the order of
 * steps in `init` and `showItem` rests on this.
 */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The item viewer's content: picture, prices, advisor information and the item's actions. */
export class ItemViewerController {
  cpaInfo: AdvisorGridItem[] = [];
  wished = false;
  loaded = false;
  imageIsProcessing = false;
  cpaImage: string | null = null;
  showServiceBook = false;
  flags: Record<ViewerFlag, boolean> = Object.fromEntries(VIEWER_FLAGS.map((name) => [name, false])) as Record<ViewerFlag, boolean>;
  /**
   * Kept so that `destroy` hands `unsubscribe` the same function that was subscribed.
   */
  private onScreenChange: (() => void) | undefined;

  constructor(
    private readonly locals: ItemViewerLocals,
    private readonly dependencies: ItemViewerDependencies,
  ) {}

  get model(): ItemViewerModel | null {
    return this.locals.model;
  }

  get item(): CatalogueItem {
    // The empty item lets the getters below work without a model: both kinds are then false and no
    // price shows.
    return this.locals.model?.item ?? {};
  }

  get isProduct(): boolean {
    return isSet(this.item.productId);
  }

  get isService(): boolean {
    return isSet(this.item.serviceId);
  }

  /** The advisor's picture address, for the picture component's callback. */
  cpaImageSource: () => string | null = () => null;

  /** The app's discount percentage, shown with the salon's pay-now flag. */
  get discount(): number | undefined {
    const percentage = this.item.prodottiListinisPercScontoApp;
    return isAmount(percentage) && this.flags.enablePayNow ? amountOf(percentage) : undefined;
  }

  /**
   * With the price flag on, a product's "0,00" is hidden, while a service shows any text that is
   * not blank, "0,00" included. An item with both ids is priced as a product.
   */
  get listPrice(): string | undefined {
    const price = this.isProduct ? this.item.prodottiListinisPrezzo : this.item.serviziListinisPrezzo;
    if (this.isProduct) return this.flags.enableProductPrice && isAmount(price) ? price : undefined;
    return this.isService && this.flags.enableServicePrice && typeof price === 'string' && price.trim() !== '' ? price : undefined;
  }

  /**
   * Needs a product and both flags. The two prices are compared as text: "15,90" beside "18,50" is
   * shown, "18,50" beside "18,50" is not.
   */
  get appPrice(): string | undefined {
    const { prodottiListinisPrezzoApp: app, prodottiListinisPrezzo: list } = this.item;
    if (!this.isProduct || !this.flags.enableProductPrice || !this.flags.enablePayNow) return undefined;
    return typeof app === 'string' && app.trim() !== '' && app !== list ? app : undefined;
  }

  get actions(): { book: boolean; wishService: boolean; wishProduct: boolean; reserveProduct: boolean; reserveService: boolean } {
    const { flags, isProduct, isService } = this;
    return {
      book: this.showServiceBook && isService,
      wishService: flags.enableServiceLike && isService,
      wishProduct: flags.enableProductLike && isProduct,
      reserveProduct: flags.enableProductReserve && isProduct,
      reserveService: flags.enableServiceReserve && isService,
    };
  }

  async init(): Promise<void> {
    // Reads `cpaImage` at each call, so a callback handed out once also returns a picture that
    // arrives later.
    this.cpaImageSource = () => this.cpaImage;
    this.onScreenChange = () => this.scrollToTop(true);
    this.dependencies.screen.subscribe(this.onScreenChange);
    // `setUp` plants a zero timer that clears `loaded`. The two action steps each wait for a later
    // turn, so that timer has fired before `loaded` becomes true; setting it earlier would let the
    // timer undo it.
    await Promise.all([this.readFlags(), this.setUp()]);
    await this.resetActions();
    await this.setUpActions();
    this.loaded = true;
  }

  destroy(): void {
    if (this.onScreenChange) this.dependencies.screen.unsubscribe(this.onScreenChange);
  }

  /** The like button of products. */
  async wish(): Promise<unknown> {
    const model = this.model;
    if (!model) return undefined;
    // `wished` is set after the caller's operation has succeeded; a failure is logged and then
    // thrown on, so whoever awaits `wish` still sees it.
    try {
      const result = await model.system.wish(model.item);
      this.wished = true;
      await this.setUpActions();
      return result;
    } catch (error) {
      this.dependencies.logger.error(ITEM_VIEWER_LOG.WISH_FAILED, error);
      throw error;
    }
  }

  book(): void {
    const model = this.model;
    if (!model) return;
    // The dialog closes without waiting for the booking, and a refused promise is dropped here so
    // that it does not surface as unhandled.
    void Promise.resolve(model.system.book(model.item)).catch(() => undefined);
    this.dependencies.closeModal(this.locals.modal?.getId?.() ?? this.locals.modal?.id);
  }

  wishService(): void {
    const model = this.model;
    if (model) void Promise.resolve(model.system.wish(model.item)).catch(() => undefined);
  }

  reserve(): void {
    const model = this.model;
    if (model) void Promise.resolve(model.system.reserve(model.item)).catch(() => undefined);
  }

  /** Shows another item in the same dialog. */
  async showItem(item: CatalogueItem): Promise<void> {
    this.loaded = false;
    await nextTurn();
    let kinds: Awaited<ReturnType<CartService['getItemCartTypes']>>;
    // The cart is asked before the model is touched, so a failure leaves the previous item in
    // place. A missing cart service takes the same path, through the error thrown here.
    try {
      const cart = this.dependencies.cart();
      if (!cart) throw new Error('$$Cart is not part of this app');
      kinds = await cart.getItemCartTypes(item);
    } catch (error) {
      this.dependencies.logger.error(ITEM_VIEWER_LOG.CART_TYPES_FAILED, error);
      return;
    }
    const model = this.model;
    if (!model) return;
    // `setUp` clears the picture but not the categories, so those of the previous item are removed
    // here.
    this.cpaInfo = [];
    this.wished = false;
    model.item = item;
    model.imageUid = item.thumb?.uid ?? null;
    model.itemCartTypes = kinds;
    await this.setUp();
    await this.resetActions();
    await this.setUpActions();
    this.loaded = true;
    this.dependencies.scroll(MAIN_SCROLL).scrollTop();
    this.dependencies.scroll(INFO_SCROLL).scrollTop();
  }

  private async readFlags(): Promise<void> {
    // Starting from a resolved promise turns an error thrown straight away by `flag` into a
    // refusal, so one unreadable flag becomes false and the others keep their values. A flag is on
    // for a strict true; the text "true" leaves it off.
    const read = (name: ViewerFlag) =>
      Promise.resolve()
        .then(() => this.dependencies.flag(name))
        .then(
          (value) => value === true,
          () => false,
        );
    const values = await Promise.all(VIEWER_FLAGS.map(read));
    VIEWER_FLAGS.forEach((name, index) => (this.flags[name] = values[index]));
  }

  private async setUp(): Promise<void> {
    setTimeout(() => (this.loaded = false), 0);
    const model = this.model;
    if (!model) return;
    this.cpaImage = null;
    if (!this.isProduct) {
      this.imageIsProcessing = false;
      return;
    }
    this.imageIsProcessing = true;
    let allowed = false;
    try {
      allowed = Boolean(await this.dependencies.authz.isAuthorized(ADVISOR_CONDITION));
    } catch {
      allowed = false;
    }
    const products = this.dependencies.products();
    if (!allowed || !products) {
      this.imageIsProcessing = false;
      return;
    }
    const productId = model.item.productId;
    // Neither request is awaited: picture and categories fill in independently, and the failure of
    // one leaves the other alone.
    products.loadCpaImage(productId, CPA_IMAGE_SIZE, CPA_IMAGE_SIZE, true).then(
      (address) => {
        this.cpaImage = address;
        this.imageIsProcessing = false;
      },
      () => (this.imageIsProcessing = false),
    );
    products.getCategorizedInfo({ productId }).then(
      (categories) => {
        const icons = this.dependencies.productsConstant();
        // An answer that is not a list counts as empty, and categories refused by
        // `advisorGridItem` are dropped.
        const items = (Array.isArray(categories) ? categories : []).map((category) => advisorGridItem(category, icons)).filter((entry): entry is AdvisorGridItem => entry !== undefined);
        setTimeout(() => (this.cpaInfo = items), 0);
      },
      () => (this.cpaInfo = []),
    );
  }

  private async resetActions(): Promise<void> {
    await nextTurn();
    this.showServiceBook = false;
  }

  private async setUpActions(): Promise<void> {
    await nextTurn();
    this.showServiceBook = this.isService;
  }

  private scrollToTop(animate: boolean): void {
    this.dependencies.scroll(MAIN_SCROLL).scrollTop(animate);
    if (this.dependencies.screen.isLandscape()) this.dependencies.scroll(INFO_SCROLL).scrollTop(animate);
  }
}
