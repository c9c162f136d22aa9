import type { ComponentObjectPropsOptions } from 'vue';
import type { TaggedLogger } from '../../../core/logging/logger';
import type { TextParams } from '../../../core/text/translate';
import { defineQorComponent, type NoEmits } from '../define-qor-component';
import { anyProp, flagProp, functionProp, isTrue, numberProp, textProp } from '../props';

export type IconSystem = 'material' | 'fa';

/**
 * The attributes of `qor-button`. Expression flags take a boolean (or the text "true" written in markup);
 * `floating` is on for any non-empty text; `size` and `uppercase` are accepted and change nothing.
 */
export interface QorButtonProps {
  label?: string;
  labelParams?: TextParams;
  /** Text key of the name an icon-only button is read out by, in place of its icon's ligature. */
  ariaLabel?: string;
  icon?: string;
  iconSystem?: string;
  iconImageUid?: string;
  iconImageSrc?: string;
  innerIconImageWidth?: string | number;
  innerIconImageHeight?: string | number;
  badge?: unknown;
  flat?: boolean | string;
  floating?: string | boolean;
  disabled?: boolean | string;
  async?: boolean | string;
  hideAsyncLoader?: boolean | string;
  /** The action; in asynchronous mode the button waits for the promise it gives. */
  onClick?: () => unknown;
  preventDefault?: boolean | string;
  stopPropagation?: boolean | string;
  avoidStdButtonClasses?: boolean | string;
  avoidStdIconClasses?: boolean | string;
  avoidStdLabelClasses?: boolean | string;
  classes?: string;
  classesInnerButton?: string;
  classesInnerIcon?: string;
  classesInnerLabel?: string;
  classesInnerIconImage?: string;
  classesInnerIconImageContent?: string;
  size?: string;
  uppercase?: boolean | string;
}

export const QOR_BUTTON_PROPS: ComponentObjectPropsOptions<QorButtonProps> = {
  label: textProp,
  labelParams: { type: Object, default: undefined },
  ariaLabel: textProp,
  icon: textProp,
  iconSystem: textProp,
  iconImageUid: textProp,
  iconImageSrc: textProp,
  innerIconImageWidth: numberProp(),
  innerIconImageHeight: numberProp(),
  badge: anyProp,
  flat: flagProp(),
  // String first: an empty attribute stays the empty text, which leaves the style off.
  floating: { type: [String, Boolean], default: undefined },
  disabled: flagProp(),
  async: flagProp(),
  hideAsyncLoader: flagProp(),
  onClick: functionProp<NonNullable<QorButtonProps['onClick']>>(),
  preventDefault: flagProp(),
  stopPropagation: flagProp(),
  avoidStdButtonClasses: flagProp(),
  avoidStdIconClasses: flagProp(),
  avoidStdLabelClasses: flagProp(),
  classes: textProp,
  classesInnerButton: textProp,
  classesInnerIcon: textProp,
  classesInnerLabel: textProp,
  classesInnerIconImage: textProp,
  classesInnerIconImageContent: textProp,
  size: textProp,
  uppercase: flagProp(),
};

/** Primary text colour of the theme, for icons on a coloured button. */
export const PRIMARY_TEXT_CLASS = 'Qor-TemplateTextCPrimary';

type ClassList = (string | false | undefined)[];

function thenable(value: unknown): value is PromiseLike<unknown> {
  return (typeof value === 'object' || typeof value === 'function') && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

/** The app's one button: raised, flat or floating, with an icon, a label, a badge and an asynchronous mode. */
export class QorButtonController {
  /** True while the work of an asynchronous tap runs. */
  loading = false;
  iconSystem: IconSystem = 'material';
  asyncMode = false;
  avoidStdIconClasses = false;
  avoidStdLabelClasses = false;

  constructor(
    private readonly props: Readonly<QorButtonProps>,
    private readonly logger: Pick<TaggedLogger, 'warn' | 'error'>,
  ) {}

  /** The settings read once. */
  init(): void {
    this.iconSystem = this.props.iconSystem === 'fa' ? 'fa' : 'material';
    this.asyncMode = isTrue(this.props.async);
    this.avoidStdIconClasses = isTrue(this.props.avoidStdIconClasses);
    this.avoidStdLabelClasses = isTrue(this.props.avoidStdLabelClasses);
  }

  get flat(): boolean {
    return isTrue(this.props.flat);
  }

  get floating(): boolean {
    const { floating } = this.props;
    return floating === true || (typeof floating === 'string' && floating !== '');
  }

  get disabled(): boolean {
    return isTrue(this.props.disabled);
  }

  get hasLabel(): boolean {
    return Boolean(this.props.label);
  }

  get hasIconImage(): boolean {
    return Boolean(this.props.iconImageUid || this.props.iconImageSrc);
  }

  /** A glyph or a picture. */
  get hasIcon(): boolean {
    return Boolean(this.props.icon) || this.hasIconImage;
  }

  get hasBadge(): boolean {
    const { badge } = this.props;
    return badge !== undefined && badge !== null && badge !== '';
  }

  /** Icon and label stay while the work runs, or always without a loader. */
  get contentShown(): boolean {
    return !this.loading || this.hideAsyncLoader;
  }

  get hideAsyncLoader(): boolean {
    return isTrue(this.props.hideAsyncLoader);
  }

  get showsLoader(): boolean {
    return this.asyncMode && !this.hideAsyncLoader;
  }

  get boxClasses(): ClassList {
    return [
      'QorButton',
      'qor-scale-down',
      'qor-scale-down-size-2',
      this.props.classes,
      this.flat && 'QorButton--Flat',
      this.hasIcon && this.hasLabel && 'icon-and-label',
      this.hasIcon && !this.hasLabel && 'only-icon',
      this.hasLabel && !this.hasIcon && 'only-label',
    ];
  }

  get linkClasses(): ClassList {
    return [
      'QorButton-Link',
      this.props.classesInnerButton,
      this.floating ? 'btn-floating' : 'btn',
      this.disabled && 'disabled',
      this.flat && 'btn-flat',
      !isTrue(this.props.avoidStdButtonClasses) && 'waves-effect waves-light',
    ];
  }

  /** Flat, or told to colour its icon as a flat button does. */
  private get flatIcon(): boolean {
    return this.flat || this.avoidStdIconClasses;
  }

  get iconClasses(): ClassList {
    const material = this.iconSystem === 'material';
    return [
      'QorButton-Icon',
      material ? 'material-icons' : this.props.icon,
      this.props.classesInnerIcon,
      this.hasLabel && 'QorButton-IconText',
      this.disabled && 'color-grey',
      (material ? !this.flatIcon : this.flatIcon) && PRIMARY_TEXT_CLASS,
    ];
  }

  /** The glyph of a material icon; icon-font icons draw theirs from their classes. */
  get glyph(): string {
    return this.iconSystem === 'material' ? (this.props.icon ?? '') : '';
  }

  get labelClasses(): ClassList {
    return ['QorButton-Label', !this.avoidStdLabelClasses && 'clamp-1', this.props.classesInnerLabel];
  }

  /** A tap on the link. */
  tap(event: Event): void {
    if (isTrue(this.props.stopPropagation)) event.stopPropagation();
    if (isTrue(this.props.preventDefault)) event.preventDefault();
    const action = this.props.onClick;
    if (this.disabled || !action) return;
    if (!this.asyncMode) {
      this.run(action);
      return;
    }
    if (this.loading) return;
    this.loading = true;
    const result = this.run(action);
    if (!thenable(result)) {
      // Nothing to wait for: the work is over (or failed and is logged).
      this.loading = false;
      return;
    }
    result.then(
      () => (this.loading = false),
      (error: unknown) => {
        this.loading = false;
        this.logger.error('The button action failed', error);
      },
    );
  }

  /** Runs the action; a throw is logged, a failing promise is the caller's and comes back as it is. */
  private run(action: () => unknown): unknown {
    try {
      const result = action();
      if (!this.asyncMode && thenable(result)) {
        result.then(undefined, (error: unknown) => this.logger.error('The button action failed', error));
      } else if (this.asyncMode && !thenable(result)) {
        this.logger.warn('An asynchronous button action gave no promise');
      }
      return result;
    } catch (error) {
      this.logger.error('The button action failed', error);
      return undefined;
    }
  }
}

/**
 * `<qor-button label="COMMON.ACTIONS.FORM.SAVE" icon="save" async="true" :on-click="vm.save">`. The tapped
 * element is a real button; in asynchronous mode the button shows a loader and ignores taps until the work ends.
 */
export const qorButton = defineQorComponent<QorButtonProps, NoEmits, QorButtonController>({
  name: 'qorButton',
  props: QOR_BUTTON_PROPS,
  controller: ({ props, logger }) => new QorButtonController(props, logger),
});
