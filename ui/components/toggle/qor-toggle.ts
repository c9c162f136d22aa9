import { watch, type ComponentObjectPropsOptions } from 'vue';
import type { TaggedLogger } from '../../../core/logging/logger';
import type { TextParams } from '../../../core/text/translate';
import { defineQorComponent, type NoEmits } from '../define-qor-component';
import { flagProp, functionProp, isTrue, textProp } from '../props';

/** The attributes of `qor-toggle`: `v-model:value`; with `async`, `on-click` decides by its promise whether a label tap flips the lever. */
export interface QorToggleProps {
  value?: boolean | string;
  async?: boolean | string;
  label?: string;
  leftLabel?: string;
  rightLabel?: string;
  leftLabelParams?: TextParams;
  rightLabelParams?: TextParams;
  onClick?: (args: { value: boolean }) => unknown;
  classes?: string;
  classesInnerLabel?: string;
  classesInnerLever?: string;
  'onUpdate:value'?: (value: boolean) => void;
}

export const QOR_TOGGLE_PROPS: ComponentObjectPropsOptions<QorToggleProps> = {
  value: flagProp(),
  async: flagProp(),
  label: textProp,
  leftLabel: textProp,
  rightLabel: textProp,
  leftLabelParams: { type: Object, default: undefined },
  rightLabelParams: { type: Object, default: undefined },
  onClick: functionProp<NonNullable<QorToggleProps['onClick']>>(),
  classes: { type: String, default: '' },
  classesInnerLabel: { type: String, default: '' },
  classesInnerLever: { type: String, default: '' },
  'onUpdate:value': functionProp<NonNullable<QorToggleProps['onUpdate:value']>>(),
};

const tick = (run: () => void) => setTimeout(run, 0);

/** An on/off lever with one label, or a label on each side. */
export class QorToggleController {
  /** What the lever shows. */
  checked = false;

  constructor(
    private readonly props: Readonly<QorToggleProps>,
    private readonly logger: Pick<TaggedLogger, 'error'>,
  ) {}

  init(): void {
    this.checked = isTrue(this.props.value);
    watch(
      () => this.props.value,
      (value) => (this.checked = isTrue(value)),
    );
  }

  /** One label when `label` is given, else the two side labels. */
  get hasLabel(): boolean {
    return Boolean(this.props.label);
  }

  /** The lever was flipped through its checkbox. */
  tapLever(event: Event): void {
    this.write((event.target as HTMLInputElement).checked);
    tick(() => this.notify());
  }

  /** A tap on the label text. */
  tapLabel(): void {
    if (isTrue(this.props.async)) {
      tick(() => tick(() => this.ask()));
      return;
    }
    tick(() => {
      this.write(!this.checked);
      tick(() => this.notify());
    });
  }

  /** Asks `on-click` with the current value; the lever flips only when its result resolves. */
  private ask(): void {
    const unchanged = this.checked;
    let result: unknown;
    try {
      result = this.props.onClick?.({ value: unchanged });
    } catch (error) {
      this.logger.error('The toggle action failed', error);
      this.checked = unchanged;
      return;
    }
    Promise.resolve(result).then(
      () => this.write(!unchanged),
      () => (this.checked = unchanged),
    );
  }

  private notify(): void {
    this.props.onClick?.({ value: this.checked });
  }

  private write(value: boolean): void {
    this.checked = value;
    this.props['onUpdate:value']?.(value);
  }
}

/** `<qor-toggle v-model:value="vm.rememberMe" label="PAGES.LOGIN.COMPONENTS.TOGGLE.REMEMBER_ME">`. */
export const qorToggle = defineQorComponent<QorToggleProps, NoEmits, QorToggleController>({
  name: 'qorToggle',
  props: QOR_TOGGLE_PROPS,
  controller: ({ props, logger }) => new QorToggleController(props, logger),
});
