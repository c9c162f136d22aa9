/*
 * Draws a native select through a widget kit and keeps it in step with a reactive value and item
 * list. `init` copies the props and starts the watchers, `mounted` finds the select and its label
 * in the rendered markup, and `setUp` builds the kit's widget over them. Later changes of the
 * value or the items queue another set-up, while a choice by the user goes back out through the
 * update callbacks and the `change` event. `init` has to run before `mounted`, because a set-up
 * selects by the value that `init` stored.
 */
import { markRaw, watch, type ComponentObjectPropsOptions } from 'vue';
import type { TaggedLogger } from '../../../core/logging/logger';
import type { KitSelect } from '../../widgets/wrapped-widgets';
import type { WidgetKit } from '../../widgets/widget-kit';
import { defineQorComponent, type EmitOf } from '../define-qor-component';
import { anyProp, flagProp, functionProp, isTrue, textProp } from '../props';
import { sameValue } from '../radio/qor-radio';

export interface QorSelectItem {
  value: unknown;
  /** Text key. */
  label: string;
}

/** The attributes of `qor-select`: `v-model:value`, `v-model:has-error`, `@change` with `{ value }`. */
export interface QorSelectProps {
  items?: QorSelectItem[];
  value?: unknown;
  label?: string;
  hasError?: boolean | string;
  classes?: string;
  classesInnerDiv?: string;
  'onUpdate:value'?: (value: unknown) => void;
  'onUpdate:hasError'?: (hasError: boolean) => void;
}

export interface QorSelectEmits {
  change: { value: unknown };
}

export const QOR_SELECT_PROPS: ComponentObjectPropsOptions<QorSelectProps> = {
  items: { type: Array, default: undefined },
  value: anyProp,
  label: textProp,
  hasError: flagProp(),
  classes: { type: String, default: '' },
  classesInnerDiv: { type: String, default: '' },
  'onUpdate:value': functionProp<NonNullable<QorSelectProps['onUpdate:value']>>(),
  'onUpdate:hasError': functionProp<NonNullable<QorSelectProps['onUpdate:hasError']>>(),
};

/** Class the kit's visible field takes while the select is in error. */
export const INVALID_CLASS = 'invalid';

export interface QorSelectDependencies {
  emit: EmitOf<QorSelectEmits>;
  kit: Pick<WidgetKit, 'select'>;
  uuid: { generate(): string };
  logger: Pick<TaggedLogger, 'error'>;
}

/** A drop-down select drawn by the widget kit. */
export class QorSelectController {
  id = '';
  value: unknown = undefined;
  error = false;
  private select: HTMLSelectElement | null = null;
  private label: HTMLLabelElement | null = null;
  private widget: KitSelect | null = null;
  /** Set-ups run one after the other. */
  private setups: Promise<void> = Promise.resolve();
  /**
   * Set once and not reset: a set-up still waiting when the select goes checks it before touching
   * the page.
   */
  private ended = false;

  constructor(
    private readonly props: Readonly<QorSelectProps>,
    private readonly dependencies: QorSelectDependencies,
  ) {}

  init(): void {
    this.id = this.dependencies.uuid.generate();
    this.value = this.props.value;
    this.error = isTrue(this.props.hasError);
    watch(
      () => this.props.value,
      (value) => {
        // The value is stored at once, but the set-up waits for a timer, because a watcher's
        // callback runs before Vue has patched the option elements.
        this.value = value;
        setTimeout(() => void this.setUp(), 0);
      },
    );
    // Watched deeply, so items pushed or edited in place also lead to a new set-up.
    watch(
      () => this.props.items,
      () => setTimeout(() => void this.setUp(), 0),
      { deep: true },
    );
    watch(
      () => this.props.hasError,
      (hasError) => {
        this.error = isTrue(hasError);
        this.markError();
      },
    );
  }

  mounted(root: Element): Promise<void> {
    this.select = root.querySelector('select');
    this.label = root.querySelector('label');
    return this.setUp();
  }

  destroy(): void {
    // Set before the widget is destroyed, so that a set-up awaiting the kit finds it and destroys
    // the widget it receives late.
    this.ended = true;
    this.widget?.destroy();
    this.widget = null;
  }

  /** One option per item that has a value. */
  get options(): QorSelectItem[] {
    // Values such as 0, false and '' stay; only null and undefined drop out. Positions in this
    // list are matched with the select's `selectedIndex` in both directions, so the drawn options
    // must follow it in number and order. With item values null, 'a' and 'b', index 1 means 'b'.
    return (this.props.items ?? []).filter((item) => item.value !== undefined && item.value !== null);
  }

  isSelected(item: QorSelectItem): boolean {
    return sameValue(item.value, this.value);
  }

  get labelId(): string {
    return `${this.id}-label`;
  }

  /** The user chose an option. */
  changed(event: Event): void {
    const select = event.target as HTMLSelectElement;
    const item = this.options[select.selectedIndex];
    // `selectedIndex` is -1 when nothing is selected, which finds no item and changes nothing.
    if (!item) return;
    // A choice clears the error, in the parent and on the field, before the new value is reported.
    this.error = false;
    this.props['onUpdate:hasError']?.(false);
    this.markError();
    this.value = item.value;
    this.props['onUpdate:value']?.(item.value);
    this.dependencies.emit('change', { value: item.value });
  }

  /** The kit's widget over the select as it now stands: the option of the value selected. */
  setUp(): Promise<void> {
    // Each call is chained to the one before, so two set-ups can't both build a widget over the
    // same select. A failure of the kit is logged inside the step and doesn't stop later set-ups.
    this.setups = this.setups.then(async () => {
      const { select } = this;
      if (!select || this.ended) return;
      this.widget?.destroy();
      this.widget = null;
      // The kit moves the label into its own field and takes it away with it.
      if (this.label && select.parentElement && this.label.parentElement !== select.parentElement) select.after(this.label);
      const index = this.options.findIndex((item) => this.isSelected(item));
      // Without a matching item the select keeps the selection it has.
      if (index >= 0) select.selectedIndex = index;
      try {
        const widget = await this.dependencies.kit.select(select);
        if (this.ended) {
          widget.destroy();
          return;
        }
        // `markRaw` keeps Vue from wrapping the kit's object in a reactive proxy.
        this.widget = markRaw(widget);
        // The field belongs to the new widget, so the current error state has to be put on it
        // again.
        this.markError();
      } catch (error) {
        this.dependencies.logger.error('The select could not be set up', error);
      }
    });
    return this.setups;
  }

  /** The kit's visible field. */
  get field(): HTMLInputElement | null {
    return this.widget?.input ?? null;
  }

  private markError(): void {
    // Does nothing while no widget exists; the set-up calls it again once there is one.
    this.field?.classList.toggle(INVALID_CLASS, this.error);
  }
}

/** `<qor-select :items="vm.languages" v-model:value="vm.language" label="COMMON.ENTITIES.LANGUAGE">`. */
export const qorSelect = defineQorComponent<QorSelectProps, QorSelectEmits, QorSelectController>({
  name: 'qorSelect',
  props: QOR_SELECT_PROPS,
  emits: { change: null },
  controller: ({ props, emit, injector, logger }) =>
    new QorSelectController(props, { emit, kit: injector.get('$widgetKit'), uuid: injector.get('$$UUID'), logger }),
});
