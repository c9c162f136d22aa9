/*
 * Turns the loader's attributes into the type, classes and dot style it is drawn with. The
 * controller holds no state besides the props: its getters read them on access and build on one
 * another, so a changed prop shows in the next read.
 */
import type { ComponentObjectPropsOptions } from 'vue';
import { defineQorComponent, type NoEmits } from '../define-qor-component';
import { flagProp, isTrue, numberProp, textProp } from '../props';
export type LoaderType = 1 | 2 | 3 | 4;

/** The attributes of `qor-loader`; texts written in a page's markup count as their values. */
export interface QorLoaderProps {
  show?: boolean | string;
  type?: number | string;
  color?: string;
  classes?: string;
  colorClass?: string;
  invertColor?: boolean | string;
  classesInnerLoader?: string;
}

export const QOR_LOADER_PROPS: ComponentObjectPropsOptions<QorLoaderProps> = {
  show: flagProp(),
  type: numberProp(),
  color: textProp,
  classes: { type: String, default: '' },
  colorClass: textProp,
  invertColor: flagProp(),
  classesInnerLoader: { type: String, default: '' },
};

/** The loading indicator drawn inside components and screens, and inside the full-screen loader. */
export class QorLoaderController {
  constructor(private readonly props: Readonly<QorLoaderProps>) {}

  get type(): LoaderType {
    // A missing type becomes NaN, fails all four comparisons and falls back to 2; '4' becomes 4.
    const type = Number(this.props.type);
    return type === 1 || type === 2 || type === 3 || type === 4 ? type : 2;
  }

  get visible(): boolean {
    return isTrue(this.props.show);
  }

  get inverted(): boolean {
    return isTrue(this.props.invertColor);
  }

  get classes(): string {
    return this.props.classes ?? '';
  }

  get classesInnerLoader(): string {
    return this.props.classesInnerLoader ?? '';
  }

  get colorClass(): string | undefined {
    // An empty text counts as no class, so `dotColor` still picks a colour.
    return this.props.colorClass || undefined;
  }

  /** The dots' own colour; none when a colour class paints them. */
  get dotColor(): string | undefined {
    if (this.colorClass) return undefined;
    // An empty `color` also falls through to the default.
    return this.props.color || (this.inverted ? 'black' : 'white');
  }

  get dotStyle(): Record<string, string> {
    return this.dotColor ? { backgroundColor: this.dotColor } : {};
  }

  get containerClasses(): string[] {
    // The filter drops the empty strings left by unset options, so inverted, not shown and without
    // extras gives 'QorLoader', 'hidden', 'QorLoader--Inverted', 'type-2'.
    return ['QorLoader', this.classes, this.visible ? '' : 'hidden', this.inverted ? 'QorLoader--Inverted' : '', `type-${this.type}`].filter(Boolean);
  }
}

/** `<qor-loader show="true" type="4">`. */
export const qorLoader = defineQorComponent<QorLoaderProps, NoEmits, QorLoaderController>({
  name: 'qorLoader',
  props: QOR_LOADER_PROPS,
  controller: ({ props }) => new QorLoaderController(props),
});
