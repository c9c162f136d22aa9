import { watch, type ComponentObjectPropsOptions } from 'vue';
import type { Scope } from '../../../core/events/scope';
import type { TaggedLogger } from '../../../core/logging/logger';
import type { TextParams } from '../../../core/text/translate';
import type { LayoutService } from '../../layout/layout-service';
import { defineQorComponent, type EmitOf } from '../define-qor-component';
import { functionProp, numberProp } from '../props';

/** One segment of a switch. */
export interface QorSwitchItem {
  value: unknown;
  /** Text key, shown as markup. */
  label: string;
  labelParams?: TextParams;
  /** Called with the item's value when the segment is chosen by a tap. */
  callback?(args: { value: unknown }): unknown;
}

/**
 * The attributes of `qor-switch`: `v-model:items`, `v-model:selected-index` and `v-model:selected` (written
 * whenever the selection changes, never read). The update listeners are props, so the switch knows which
 * bindings it may write.
 */
export interface QorSwitchProps {
  items?: QorSwitchItem[];
  selectedIndex?: number | string;
  selected?: QorSwitchItem;
  classes?: string;
  classesInnerItems?: string;
  'onUpdate:selectedIndex'?: (index: number) => void;
  'onUpdate:selected'?: (item: QorSwitchItem | undefined) => void;
}

export interface QorSwitchEmits {
  change: { value: unknown };
}

export const QOR_SWITCH_PROPS: ComponentObjectPropsOptions<QorSwitchProps> = {
  items: { type: Array, default: undefined },
  selectedIndex: numberProp(),
  selected: { type: Object, default: undefined },
  classes: { type: String, default: '' },
  classesInnerItems: { type: String, default: '' },
  'onUpdate:selectedIndex': functionProp<NonNullable<QorSwitchProps['onUpdate:selectedIndex']>>(),
  'onUpdate:selected': functionProp<NonNullable<QorSwitchProps['onUpdate:selected']>>(),
};

/** Class of each segment, by which the switch finds them to measure. */
export const SWITCH_ITEM_CLASS = 'QorSwitch-Item';

export interface QorSwitchDependencies {
  emit: EmitOf<QorSwitchEmits>;
  scope: Scope;
  uuid: { generate(): string };
  layout: Pick<LayoutService, 'measure'>;
  page: Window;
  logger: Pick<TaggedLogger, 'warn'>;
}

/** The index a binding gives: 0 when none is given; a text is read as a number (maybe not an integer). */
function indexOf(value: number | string | undefined): number {
  if (value === undefined || value === null || value === '') return 0;
  return Number(value);
}

/** A row of mutually exclusive segments with a highlight that slides under the selected one. */
export class QorSwitchController {
  /** The switch element's id. */
  id = '';
  /** The selected index; it may lie outside the items. */
  index = 0;
  /** The selected item; none until the segments have rendered, or when the index lies outside the items. */
  item: QorSwitchItem | undefined = undefined;
  highlightStyle: Record<string, string> = {};

  constructor(
    private readonly props: Readonly<QorSwitchProps>,
    private readonly dependencies: QorSwitchDependencies,
  ) {}

  init(): void {
    const { scope, page } = this.dependencies;
    this.id = this.dependencies.uuid.generate();
    this.index = indexOf(this.props.selectedIndex);
    // The last segment announces the switch's id once it is drawn.
    scope.on(this.id, () => this.rendered());
    watch(
      () => this.props.selectedIndex,
      (value) => this.indexChanged(value),
    );
    // A list changed in place (or shortened) announces no new last segment.
    watch(
      () => [this.props.items, this.props.items?.length],
      () => this.rendered(),
      { flush: 'post' },
    );
    const resized = () => setTimeout(() => this.placeHighlight(), 0);
    page.addEventListener('resize', resized);
    scope.onDestroy(() => page.removeEventListener('resize', resized));
  }

  get items(): readonly QorSwitchItem[] {
    return this.props.items ?? [];
  }

  isActive(item: QorSwitchItem): boolean {
    return this.item !== undefined && item.value === this.item.value;
  }

  /** The segments are drawn: after one tick the item at the index is the selected one. */
  rendered(): void {
    setTimeout(() => {
      this.item = this.itemAt(this.index);
      this.placeHighlight();
    }, 0);
  }

  /** A tap on segment `index`. */
  tap(index: number): void {
    const item = this.items[index];
    if (!item || (this.item !== undefined && item.value === this.item.value)) return;
    this.item = item;
    this.index = index;
    this.writeBack();
    this.dependencies.emit('change', { value: item.value });
    if (typeof item.callback === 'function') item.callback({ value: item.value });
    setTimeout(() => this.placeHighlight(), 0);
  }

  /** The bound index was changed from outside: select that item, without a change notification. */
  private indexChanged(value: number | string | undefined): void {
    const index = indexOf(value);
    if (Object.is(index, this.index)) return;
    this.index = index;
    this.item = this.itemAt(index);
    this.writeBack();
    this.placeHighlight();
  }

  private itemAt(index: number): QorSwitchItem | undefined {
    return Number.isInteger(index) ? this.items[index] : undefined;
  }

  private writeBack(): void {
    const { logger } = this.dependencies;
    const writeSelected = this.props['onUpdate:selected'];
    if (writeSelected) writeSelected(this.item);
    else if (this.props.selected !== undefined) logger.warn('Attention: selected is not assignable');
    const writeIndex = this.props['onUpdate:selectedIndex'];
    if (writeIndex) writeIndex(this.index);
    else if (this.props.selectedIndex !== undefined) logger.warn('Attention: selectedIndex is not assignable');
  }

  /** Measures the selected segment after one tick and a frame, and moves the highlight under it one tick later. */
  placeHighlight(): void {
    setTimeout(() => {
      requestAnimationFrame(() => {
        const { page, layout } = this.dependencies;
        const root = page.document.getElementById(this.id);
        if (!root) return;
        const segments = root.querySelectorAll(`.${SWITCH_ITEM_CLASS}`);
        const index = Number.isInteger(this.index) && this.index >= 0 && this.index < segments.length ? this.index : 0;
        const segment = segments[index];
        if (!segment) return;
        const box = layout.measure(segment);
        const whole = layout.measure(root);
        setTimeout(() => {
          this.highlightStyle = highlightStyle(box, whole);
        }, 0);
      });
    }, 0);
  }
}

/** Under the segment: its left edge, 3 px narrower than it. */
export function highlightStyle(segment: { left: number; width: number }, whole: { left: number }): Record<string, string> {
  return {
    marginLeft: '0px',
    width: `${Math.max(0, segment.width - 3)}px`,
    transform: `translateX(${segment.left - whole.left}px)`,
  };
}

/**
 * `<qor-switch v-model:items="vm.periods" v-model:selected-index="vm.period" @change="vm.load($event.value)">`.
 * Each item's label is a text key shown as (sanitised) markup.
 */
export const qorSwitch = defineQorComponent<QorSwitchProps, QorSwitchEmits, QorSwitchController>({
  name: 'qorSwitch',
  props: QOR_SWITCH_PROPS,
  emits: { change: null },
  controller: ({ props, emit, scope, injector, logger }) =>
    new QorSwitchController(props, {
      emit,
      scope,
      uuid: injector.get('$$UUID'),
      layout: injector.get('$layout'),
      page: injector.get('$window'),
      logger,
    }),
});
