/*
 * Runs the viewer's controller and the dialog service against fakes, without mounting a component.
 * `viewer` builds a reactive model and controller, drives `init` to its end under fake timers and
 * returns the fakes, which record scrolls, subscriptions and calls for the tests to inspect. The
 * controller waits on zero timers, so a test of one of its longer operations starts it, runs the
 * timers and then awaits it. The last group uses real timers and checks when the promise of `show`
 * settles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { INFO_SCROLL, ITEM_VIEWER_LOG, ItemViewerController, MAIN_SCROLL, VIEWER_FLAGS, advisorGridItem, type ViewerFlag } from './item-viewer-controller';
import { ITEM_VIEWER_CONTENT, ITEM_VIEWER_FOOTER, ItemViewerService } from './item-viewer-service';
import type { AdvisorCategory, CatalogueItem, ItemViewerModel, ProductsConstant, ProductsService } from './item-viewer-types';

const SERVICE: CatalogueItem = { serviceId: 11, descrizione: 'Taglio donna', serviceColor: '#e91e63', serviziListinisPrezzo: '35,00' };
/**
 * List price, app price and discount all differ, so the table of cases can tell which getter
 * produced which value.
 */
const PRODUCT: CatalogueItem = {
  productId: 7,
  descrizione: 'Shampoo nutriente',
  prodottiListinisPrezzo: '18,50',
  prodottiListinisPrezzoApp: '15,90',
  prodottiListinisPercScontoApp: '14,05',
  thumb: { uid: 'product-7' },
};
/**
 * USAGE alone has an icon; HAIR_TYPE therefore checks that a category without one is still listed.
 */
const ICONS: ProductsConstant = { DEFAULTS: { CATEGORIES: { USAGE: { ICON: 'fa-hand' } } } };
/**
 * One case per rule of `advisorGridItem`: two usable categories, one with empty fields, one with
 * null fields and one whose title holds characters outside letters, digits and "_".
 */
const CATEGORIES: AdvisorCategory[] = [
  { id: 1, title: 'USAGE', info: { how: 'On wet hair' } },
  { id: 2, title: 'EMPTY', info: {} },
  { id: 3, title: 'ALSO_EMPTY', info: null },
  { id: 4, title: 'HAIR_TYPE', info: { type: 'dry' } },
  { id: 5, title: '../evil', info: { type: 'x' } },
];

type Flags = Partial<Record<ViewerFlag, boolean>>;
const ALL: Flags = Object.fromEntries(VIEWER_FLAGS.map((name) => [name, true]));

interface Setup {
  item: CatalogueItem;
  flags?: Flags;
  /**
   * "fails" makes the authorisation question itself be refused, as opposed to being answered with
   * false.
   */
  advisor?: boolean | 'fails';
  products?: boolean;
  landscape?: boolean;
  flagsThrow?: boolean;
}

/**
 * Needs fake timers installed by the caller, since `runAllTimersAsync` works on them.
 */
async function viewer(setup: Setup) {
  // The item is copied, so a write to its own fields would not reach the constants shared by the
  // tests.
  const model = reactive<ItemViewerModel>({
    item: { ...setup.item },
    imageUid: setup.item.thumb?.uid ?? null,
    system: { book: vi.fn(() => Promise.resolve()), wish: vi.fn(() => Promise.resolve()), reserve: vi.fn(() => Promise.resolve()) },
  });
  const subscribers: (() => void)[] = [];
  const scrolls: [string, boolean | undefined][] = [];
  const products: ProductsService = {
    loadCpaImage: vi.fn(() => Promise.resolve('blob:advisor')),
    getCategorizedInfo: vi.fn(() => Promise.resolve(structuredClone(CATEGORIES))),
  };
  const logger = { error: vi.fn() };
  const closeModal = vi.fn();
  const cart = { getItemCartTypes: vi.fn(() => Promise.resolve(['WISH' as const])) };
  // Wrapped like the model, so `init` and the later methods run with the reactive proxy as `this`.
  const controller = reactive(
    new ItemViewerController(
      { model, modal: { getId: () => 'modal-1' } },
      {
        screen: {
          subscribe: (callback) => subscribers.push(callback),
          unsubscribe: (callback) => subscribers.splice(subscribers.indexOf(callback), 1),
          isLandscape: () => setup.landscape === true,
        },
        authz: { isAuthorized: () => (setup.advisor === 'fails' ? Promise.reject(false) : Promise.resolve(setup.advisor === true)) },
        flag: (name) => {
          // Thrown at once instead of as a refused promise, which exercises the guard in
          // `readFlags`.
          if (setup.flagsThrow) throw new TypeError('unreadable');
          return Promise.resolve(setup.flags?.[name] ?? false);
        },
        products: () => (setup.products === false ? undefined : products),
        cart: () => cart,
        productsConstant: () => ICONS,
        scroll: (handle) => ({ scrollTop: (animate) => void scrolls.push([handle, animate]) }),
        closeModal,
        logger,
      },
    ),
  ) as ItemViewerController;
  // Not awaited yet: `init` waits for zero timers that fire when they are run below, so awaiting
  // it here would hang.
  const started = controller.init();
  await vi.runAllTimersAsync();
  await started;
  // A second pass for timers planted by the advisor requests, which `init` does not wait for.
  await vi.runAllTimersAsync();
  return { controller, model, subscribers, scrolls, products, logger, closeModal, cart };
}

describe('ItemViewerController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each row gives the expected actions, then list price, app price and discount. The last row
  // keeps the discount of 14.05 because that getter looks at pay-now alone among the flags, while
  // both prices need the product price flag. Booking is offered for a service even with no flag
  // on.
  it.each([
    ['a service with every flag', { item: SERVICE, flags: ALL }, { book: true, wishService: true, wishProduct: false, reserveProduct: false, reserveService: true }, '35,00', undefined, undefined],
    ['a service without flags', { item: SERVICE }, { book: true, wishService: false, wishProduct: false, reserveProduct: false, reserveService: false }, undefined, undefined, undefined],
    ['a product with every flag', { item: PRODUCT, flags: ALL }, { book: false, wishService: false, wishProduct: true, reserveProduct: true, reserveService: false }, '18,50', '15,90', 14.05],
    ['a product without pay-now', { item: PRODUCT, flags: { ...ALL, enablePayNow: false } }, { book: false, wishService: false, wishProduct: true, reserveProduct: true, reserveService: false }, '18,50', undefined, undefined],
    ['a product priced "0,00" with an equal app price', { item: { ...PRODUCT, prodottiListinisPrezzo: '0,00', prodottiListinisPrezzoApp: '0,00', prodottiListinisPercScontoApp: '0,00' }, flags: ALL }, { book: false, wishService: false, wishProduct: true, reserveProduct: true, reserveService: false }, undefined, undefined, undefined],
    ['a product without price flag', { item: PRODUCT, flags: { ...ALL, enableProductPrice: false } }, { book: false, wishService: false, wishProduct: true, reserveProduct: true, reserveService: false }, undefined, undefined, 14.05],
  ])('%s', async (_case, setup, actions, listPrice, appPrice, discount) => {
    const { controller } = await viewer(setup as Setup);
    expect(controller.loaded).toBe(true);
    expect(controller.actions).toEqual(actions);
    expect([controller.listPrice, controller.appPrice, controller.discount]).toEqual([listPrice, appPrice, discount]);
  });

  it('a product with the advisor allowed gets its picture and the categories with fields, shaped for the grid', async () => {
    const { controller, products } = await viewer({ item: PRODUCT, advisor: true });
    expect(products.loadCpaImage).toHaveBeenCalledWith(7, 128, 128, true);
    expect([controller.cpaImage, controller.imageIsProcessing]).toEqual(['blob:advisor', false]);
    // Two of the five categories remain, in the order given. USAGE takes its icon from the
    // constant; HAIR_TYPE becomes "hair-type" in the template address and keeps its original form
    // in the text key.
    expect(controller.cpaInfo).toEqual([
      { id: 'USAGE', iconSystem: 'fa', icon0: 'fa-hand', icon1: 'fa-hand', previewTemplateURL: 'templates/products/qor-grid-template-preview-usage', title: 'PAGES.PRODUCTS.COMPONENTS.MODAL.CPA.CATEGORIES.USAGE', info: { how: 'On wet hair' } },
      { id: 'HAIR_TYPE', iconSystem: 'fa', icon0: undefined, icon1: undefined, previewTemplateURL: 'templates/products/qor-grid-template-preview-hair-type', title: 'PAGES.PRODUCTS.COMPONENTS.MODAL.CPA.CATEGORIES.HAIR_TYPE', info: { type: 'dry' } },
    ]);
  });

  // In each case `setUp` returns before asking for a picture or categories, yet loading finishes
  // normally.
  it.each([
    ['not allowed', { advisor: false }],
    ['a failed question', { advisor: 'fails' }],
    ['no catalogue service', { advisor: true, products: false }],
  ])('a product with the advisor %s shows no advisor information', async (_case, given) => {
    const { controller, products } = await viewer({ item: PRODUCT, ...(given as Partial<Setup>) });
    expect([controller.cpaImage, controller.cpaInfo, controller.imageIsProcessing, controller.loaded]).toEqual([null, [], false, true]);
    expect(products.getCategorizedInfo).not.toHaveBeenCalled();
  });

  it('counts a flag that cannot be read as off and still finishes loading', async () => {
    const { controller } = await viewer({ item: SERVICE, flagsThrow: true });
    expect([controller.loaded, controller.actions.wishService, controller.actions.book]).toEqual([true, false, true]);
  });

  it('wish asks the caller, then marks the item wished; a failure is logged and refused', async () => {
    const { controller, model, logger } = await viewer({ item: PRODUCT });
    const wished = controller.wish();
    await vi.runAllTimersAsync();
    await wished;
    expect(controller.wished).toBe(true);
    expect(model.system.wish).toHaveBeenCalledWith(model.item);
    vi.mocked(model.system.wish).mockRejectedValueOnce(new Error('offline'));
    // No timers need to run here: the failure comes before the turn that `setUpActions` waits for.
    await expect(controller.wish()).rejects.toThrow('offline');
    expect(logger.error).toHaveBeenCalledWith(ITEM_VIEWER_LOG.WISH_FAILED, expect.any(Error));
  });

  it('book calls the caller and closes the dialog', async () => {
    const { controller, model, closeModal } = await viewer({ item: SERVICE });
    // Checked without running timers, since `book` calls the caller and closes the dialog in the
    // same turn.
    controller.book();
    expect(model.system.book).toHaveBeenCalledWith(model.item);
    expect(closeModal).toHaveBeenCalledWith('modal-1');
  });

  it('showItem puts the other item in the model, sets up again and scrolls both areas to the top', async () => {
    const { controller, model, scrolls, cart } = await viewer({ item: SERVICE, advisor: true });
    const shown = controller.showItem(PRODUCT);
    // Holds before any timer runs, because `loaded` is cleared ahead of the first wait.
    expect(controller.loaded).toBe(false);
    await vi.runAllTimersAsync();
    await shown;
    expect(cart.getItemCartTypes).toHaveBeenCalledWith(PRODUCT);
    expect([model.item, model.imageUid, model.itemCartTypes, controller.loaded, controller.wished]).toEqual([PRODUCT, 'product-7', ['WISH'], true, false]);
    // Undefined means that `scrollTop` got no animation argument, unlike the true passed on a
    // screen change.
    expect(scrolls).toEqual([
      [MAIN_SCROLL, undefined],
      [INFO_SCROLL, undefined],
    ]);
  });

  it('showItem logs a failed cart question and leaves the item', async () => {
    const { controller, model, cart, logger } = await viewer({ item: SERVICE });
    cart.getItemCartTypes.mockRejectedValueOnce(new Error('offline'));
    const shown = controller.showItem(PRODUCT);
    await vi.runAllTimersAsync();
    await shown;
    // Unchanged, as the cart is asked before the model is written.
    expect(model.item).toEqual(SERVICE);
    expect(logger.error).toHaveBeenCalledWith(ITEM_VIEWER_LOG.CART_TYPES_FAILED, expect.any(Error));
  });

  it.each([
    ['portrait', false, [[MAIN_SCROLL, true]]],
    ['landscape', true, [[MAIN_SCROLL, true], [INFO_SCROLL, true]]],
  ])('a screen change in %s scrolls to the top with animation', async (_case, landscape, expected) => {
    const { controller, subscribers, scrolls } = await viewer({ item: SERVICE, landscape });
    // Plays the screen service by calling the one function that `init` subscribed; in portrait the
    // information area is left alone.
    subscribers[0]();
    expect(scrolls).toEqual(expected);
    controller.destroy();
    expect(subscribers).toHaveLength(0);
  });

  it('drops categories whose title could leave the template folder', () => {
    // The dot is outside the allowed characters. The next title passes and shows "_" turned into
    // "-" and lower case in the address, with no icon constant given.
    expect(advisorGridItem({ title: 'A.B', info: { x: 1 } }, ICONS)).toBeUndefined();
    expect(advisorGridItem({ title: 'OK_1', info: { x: 1 } }, undefined)?.previewTemplateURL).toBe('templates/products/qor-grid-template-preview-ok-1');
  });
});

describe('$$ItemViewer.show', () => {
  it('opens the viewer dialog and settles only once it has closed', async () => {
    let configuration: Parameters<ItemViewerService['dependencies']['modals']['create']>[0] | undefined;
    // The promise stays pending for good, so `show` can settle here through `onCloseEnd` and
    // nothing else.
    const create = vi.fn((given) => {
      configuration = given;
      return new Promise<null>(() => undefined);
    });
    const service = new ItemViewerService({ modals: { create } as never });
    const model: ItemViewerModel = { item: SERVICE, system: { book: vi.fn(), wish: vi.fn(), reserve: vi.fn() } };
    let settled = false;
    const shown = service.show(model).then(() => (settled = true));
    // Gives an already settled promise the chance to run its callback, so that the false below
    // means something.
    await Promise.resolve();
    expect(configuration).toMatchObject({ classes: 'modal-fixed-footer', contentUrl: ITEM_VIEWER_CONTENT, footerUrl: ITEM_VIEWER_FOOTER, model, enableSmartSize: true });
    expect(settled).toBe(false);
    model.onCloseEnd?.();
    await shown;
    expect(settled).toBe(true);
  });
});
