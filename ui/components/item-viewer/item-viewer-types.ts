/** A catalogue item of the salon: a product or a service; amounts are texts with a decimal comma ("0,00" for none). */
export interface CatalogueItem {
  productId?: number | string | null;
  serviceId?: number | string | null;
  descrizione?: string;
  descEstesa?: string;
  serviceColor?: string;
  prodottiListinisPrezzo?: string;
  prodottiListinisPrezzoApp?: string;
  prodottiListinisPercScontoApp?: string;
  serviziListinisPrezzo?: string;
  thumb?: { uid?: string | null } | null;
}

export type CartKind = 'WISH' | 'RESERVED';

/** The caller's operations on an item. */
export interface ItemViewerSystem {
  book(item: CatalogueItem): Promise<unknown>;
  wish(item: CatalogueItem): Promise<unknown>;
  reserve(item: CatalogueItem): Promise<unknown>;
}

/** What `$$ItemViewer.show` is given; it becomes the dialog's model. */
export interface ItemViewerModel {
  item: CatalogueItem;
  imageUid?: string | null;
  itemCartTypes?: CartKind[];
  system: ItemViewerSystem;
  /** Set by `show`. */
  onCloseEnd?: () => void;
}

/** A category of the product advisor as the server gives it. */
export interface AdvisorCategory {
  id?: unknown;
  title: string;
  info?: Record<string, unknown> | null;
}

/** An advisor category shaped for the grid. */
export interface AdvisorGridItem {
  id: string;
  iconSystem: 'fa';
  icon0?: string;
  icon1?: string;
  previewTemplateURL: string;
  title: string;
  info: Record<string, unknown>;
}

/** The catalogue's constant: the icon of each advisor category by title. */
export interface ProductsConstant {
  DEFAULTS: { CATEGORIES: Record<string, { ICON?: string } | undefined> };
}

export interface CartService {
  getItemCartTypes(item: CatalogueItem): Promise<CartKind[]>;
}

export interface ProductsService {
  loadCpaImage(productId: CatalogueItem['productId'], width: number, height: number, keepRatio: boolean): Promise<string>;
  getCategorizedInfo(request: { productId: CatalogueItem['productId'] }): Promise<AdvisorCategory[]>;
}
