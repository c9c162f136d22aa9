/*
 * Draws a value as a barcode into the `svg` found under the component's root. On mounting, the
 * controller draws the present value once or, in asynchronous mode, watches it and draws from the
 * watcher. Both ways end in `draw`, which passes the `svg` to the injected renderer and keeps the
 * outcome in `drawn`. `mounted` has to come first, since `draw` does nothing until the `svg` is
 * known.
 */
import { watch, type ComponentObjectPropsOptions } from 'vue';
import type { TaggedLogger } from '../../../core/logging/logger';
import { defineQorComponent, type NoEmits } from '../define-qor-component';
import { anyProp, flagProp, isTrue, numberProp, textProp } from '../props';
import { renderBarcode, type BarcodeRenderer } from './barcode-renderer';

export const BUILDING_BARCODE = 'BARCODE: Building new barcode';
export const BARCODE_NOT_ENCODED = 'BARCODE: the value cannot be encoded';

export interface QorBarcodeProps {
  barcode?: string | number;
  async?: boolean | string;
  dynamic?: boolean | string;
  displayValue?: boolean | string;
  /** Given at all, the renderer prints no value text of its own under the bars. */
  displayComponentValue?: unknown;
  classes?: string;
}

export const QOR_BARCODE_PROPS: ComponentObjectPropsOptions<QorBarcodeProps> = {
  barcode: numberProp(),
  async: flagProp(),
  dynamic: flagProp(),
  displayValue: flagProp(),
  displayComponentValue: anyProp,
  classes: textProp,
};

export interface QorBarcodeDependencies {
  render: BarcodeRenderer;
  logger: Pick<TaggedLogger, 'debug' | 'warn'>;
}

/**
 * A numeric 0 counts as set and is drawn as "0"; a test for truthiness would drop it.
 */
const isSet = (value: unknown): value is string | number => value !== undefined && value !== null && value !== '';

/** A CODE128 barcode of a value, drawn once or at every new value. */
export class QorBarcodeController {
  /** The value last drawn. */
  drawn = '';
  private svg: SVGSVGElement | undefined;

  constructor(
    private readonly props: Readonly<QorBarcodeProps>,
    private readonly dependencies: QorBarcodeDependencies,
  ) {}

  mounted(root: Element): Promise<void> | void {
    this.svg = root.querySelector('svg') ?? undefined;
    // Without `async` the value is read at this moment alone, so a later change is not drawn.
    if (!isTrue(this.props.async)) return isSet(this.props.barcode) ? this.draw(String(this.props.barcode)) : undefined;
    const dynamic = isTrue(this.props.dynamic);
    const stop = watch(
      () => this.props.barcode,
      (value) => {
        // Leaving before `stop` keeps the watcher waiting: a value that arrives after an empty
        // start is still drawn.
        if (!isSet(value)) return;
        this.dependencies.logger.debug(BUILDING_BARCODE, value);
        void this.draw(String(value));
        if (!dynamic) stop();
      },
      { immediate: true },
    );
  }

  get showsValue(): boolean {
    return isTrue(this.props.displayValue);
  }

  /** A value the renderer cannot encode leaves the drawing empty. */
  async draw(value: string): Promise<void> {
    if (!this.svg) return;
    // `false` counts as given, so it turns the renderer's own text off just as a text would.
    const printValue = this.props.displayComponentValue === undefined || this.props.displayComponentValue === null;
    const encoded = await this.dependencies.render(this.svg, value, printValue);
    if (encoded) this.drawn = value;
    else {
      // After "A" is drawn and the next value fails, `drawn` must not go on naming "A".
      this.drawn = '';
      this.dependencies.logger.warn(BARCODE_NOT_ENCODED, value);
    }
  }
}

/** `<qor-barcode :barcode="vm.card" async="true" dynamic="true" :display-component-value="false" display-value="true">`. */
export const qorBarcode = defineQorComponent<QorBarcodeProps, NoEmits, QorBarcodeController>({
  name: 'qorBarcode',
  props: QOR_BARCODE_PROPS,
  controller: ({ props, logger }) => new QorBarcodeController(props, { render: renderBarcode, logger }),
});
