import SparkMD5 from 'spark-md5';
import type { ComponentObjectPropsOptions, PropType } from 'vue';
import type { Scope } from '../../../core/events/scope';
import type { TaggedLogger } from '../../../core/logging/logger';
import type { TemplateService } from '../../../core/templates/template-service';
import { defineQorComponent, type NoEmits } from '../define-qor-component';
import { anyProp, flagProp, isTrue, numberProp, textProp } from '../props';

/** One entry of the grid's `items`. */
export interface GridItem {
  /** Shown on the card (a text key or a text). */
  title?: string;
  /** Icon while not selected, and while selected. */
  icon0?: string;
  icon1?: string;
  iconSystem?: string;
  /** Address of the preview opened under the item's row. */
  previewTemplateURL?: string;
  /** An item that has one is not drawn as a card. */
  templateURL?: string;
}

/**
 * The attributes of `qor-grid`; `actions`, `columns`, `items-grid-template-u-r-l`,
 * `max-height-item-details-preview`, `icon0`, `icon1` and `event-last-item-printed` are accepted and change nothing.
 */
export interface QorGridProps {
  items?: readonly GridItem[];
  columnsNumber?: number | string;
  itemsTemplateURL?: string;
  itemsRowsTemplateURL?: string;
  avoidDefaultIcon0?: boolean | string;
  avoidDefaultIcon1?: boolean | string;
  classes?: string;
  classesInnerRow?: string;
  classesInnerItems?: string;
  actions?: unknown;
  columns?: unknown;
  itemsGridTemplateURL?: string;
  maxHeightItemDetailsPreview?: number | string;
  icon0?: string;
  icon1?: string;
  eventLastItemPrinted?: string;
}

export const QOR_GRID_PROPS: ComponentObjectPropsOptions<QorGridProps> = {
  items: { type: Array as PropType<readonly GridItem[]>, default: undefined },
  columnsNumber: numberProp(),
  itemsTemplateURL: textProp,
  itemsRowsTemplateURL: textProp,
  avoidDefaultIcon0: flagProp(),
  avoidDefaultIcon1: flagProp(),
  classes: textProp,
  classesInnerRow: textProp,
  classesInnerItems: textProp,
  actions: anyProp,
  columns: anyProp,
  itemsGridTemplateURL: textProp,
  maxHeightItemDetailsPreview: numberProp(),
  icon0: textProp,
  icon1: textProp,
  eventLastItemPrinted: textProp,
};

export const DEFAULT_ROW_TEMPLATE = 'templates/components/qor-grid/qor-grid-template-item-row';
export const DEFAULT_ICON_UNSELECTED = 'add_circle_outline';
export const DEFAULT_ICON_SELECTED = 'remove_circle';
/** Between two cards. */
export const CARD_MARGIN_PX = 10;
export const NO_PREVIEW_MESSAGE = 'Item preview template URL must be provided in order to load the preview box';

export interface QorGridDependencies {
  templates: Pick<TemplateService, 'load'>;
  /** The view toolkit's scroll areas recompute their size. */
  resizeScrollAreas(): void;
  logger: Pick<TaggedLogger, 'error'>;
  /** The component's scope: its turns end with it. */
  scope: Pick<Scope, 'later'>;
  random?: () => number;
}

/** The preview open under a row. */
export interface GridPreview {
  row: number;
  address: string;
  item: GridItem;
}

/** Items as cards in rows of a fixed number of columns; a tap opens the item's preview under its row. */
export class QorGridController {
  /** The configuration id, part of every row box's id. */
  readonly id: string;
  ready = false;
  selectedItem: GridItem | undefined = undefined;
  selectedIndex: number | undefined = undefined;
  selectedRowId: string | undefined = undefined;
  preview: GridPreview | undefined = undefined;
  /** Counts selections, so a reset's late clearing leaves a newer selection alone. */
  private selections = 0;

  constructor(
    private readonly props: Readonly<QorGridProps>,
    private readonly dependencies: QorGridDependencies,
  ) {
    this.id = SparkMD5.hash(String((dependencies.random ?? Math.random)()));
  }

  /** The card template: the first attribute set, else the default row template. */
  get itemTemplate(): string {
    return this.props.itemsTemplateURL || this.props.itemsRowsTemplateURL || DEFAULT_ROW_TEMPLATE;
  }

  get defaultIcon0(): string {
    return isTrue(this.props.avoidDefaultIcon0) ? '' : DEFAULT_ICON_UNSELECTED;
  }

  get defaultIcon1(): string {
    return isTrue(this.props.avoidDefaultIcon1) ? '' : DEFAULT_ICON_SELECTED;
  }

  get columnsCount(): number {
    const given = Number.parseInt(String(this.props.columnsNumber ?? ''), 10);
    return Number.isFinite(given) && given > 0 ? given : 1;
  }

  /** The items cut into rows of `columnsCount`. */
  get rows(): GridItem[][] {
    const items = this.props.items ?? [];
    const rows: GridItem[][] = [];
    for (let start = 0; start < items.length; start += this.columnsCount) rows.push(items.slice(start, start + this.columnsCount));
    return rows;
  }

  /** Width, minimum and maximum width of every card. */
  get cardStyle(): Record<string, string> {
    const width = `calc(${100 / this.columnsCount}% - ${CARD_MARGIN_PX}px)`;
    return { width, minWidth: width, maxWidth: width, margin: `${CARD_MARGIN_PX / 2}px` };
  }

  init(): void {
    this.ready = true;
  }

  rowId(row: number): string {
    return `QorGridRowWrapper-${this.id}-${row}`;
  }

  /** Whether an item is the selected one. */
  isSelected(item: GridItem): boolean {
    return this.selectedItem === item;
  }

  /** The icon the default row template shows for an item. */
  iconOf(item: GridItem): string {
    return this.isSelected(item) ? item.icon1 || this.defaultIcon1 : item.icon0 || this.defaultIcon0;
  }

  /** A tap on the item of a row and column. */
  tap(row: number, column: number): void {
    const index = row * this.columnsCount + column;
    const item = this.props.items?.[index];
    if (index === this.selectedIndex) {
      this.reset();
      return;
    }
    this.reset();
    if (!item) return;
    this.selections++;
    this.selectedItem = item;
    this.selectedIndex = index;
    this.selectedRowId = this.rowId(row);
    void this.openPreview(item, row);
  }

  /** The preview closes; the selection is cleared on the next turn unless a newer one came first. */
  reset(): void {
    this.preview = undefined;
    const selection = this.selections;
    this.dependencies.scope.later(() => {
      if (selection !== this.selections) return;
      this.selectedItem = undefined;
      this.selectedIndex = undefined;
      this.selectedRowId = undefined;
    });
  }

  private async openPreview(item: GridItem, row: number): Promise<void> {
    const address = item.previewTemplateURL;
    if (!address) {
      this.dependencies.logger.error(NO_PREVIEW_MESSAGE);
      return;
    }
    const selection = this.selections;
    try {
      await this.dependencies.templates.load(address);
    } catch (error) {
      this.dependencies.logger.error(`The preview template ${address} could not be fetched`, error);
      return;
    }
    this.dependencies.scope.later(() => {
      if (selection !== this.selections || this.selectedItem !== item) return;
      this.preview = { row, address, item };
      this.dependencies.resizeScrollAreas();
    });
  }
}

/**
 * `<qor-grid :items="vm.tiles" columns-number="3">`: each item a card (`CardItemTemplate`, the grid as `system`);
 * its preview template sees `item` and the grid as `vm`.
 */
export const qorGrid = defineQorComponent<QorGridProps, NoEmits, QorGridController>({
  name: 'qorGrid',
  props: QOR_GRID_PROPS,
  controller: ({ props, scope, injector, logger }) =>
    new QorGridController(props, {
      templates: injector.get('$templates'),
      resizeScrollAreas: () => injector.get('$scrollDelegate').resize(),
      logger,
      scope,
    }),
});
