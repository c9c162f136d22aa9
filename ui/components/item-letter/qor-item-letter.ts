import SparkMD5 from 'spark-md5';
import { watch, type ComponentObjectPropsOptions } from 'vue';
import { defineQorComponent, type NoEmits } from '../define-qor-component';
import { flagProp, functionProp, isTrue, numberProp, textProp } from '../props';

export const NO_TEXT_COLOR = '#000000';

export interface QorItemLetterProps {
  text?: string;
  /** Background colour, "#" and six hexadecimal digits. */
  color?: string;
  letterNumber?: string | number;
  wordMode?: boolean | string;
  onClick?: () => unknown;
  classes?: string;
  classesInnerText?: string;
}

export const QOR_ITEM_LETTER_PROPS: ComponentObjectPropsOptions<QorItemLetterProps> = {
  text: textProp,
  color: textProp,
  letterNumber: numberProp(),
  wordMode: flagProp(),
  onClick: functionProp<() => unknown>(),
  classes: textProp,
  classesInnerText: textProp,
};

/** The colour of a text: "#" and the first six digits of its MD5 digest; black for no text. */
export function letterColor(text: string | undefined): string {
  return text ? `#${SparkMD5.hash(text).slice(0, 6)}` : NO_TEXT_COLOR;
}

/** The letters shown: the first `count` characters, or in word mode the initials of the first `count` pieces, in upper case. */
export function itemLetters(text: string, count: number, wordMode: boolean): string {
  if (!wordMode) return text.slice(0, count).toUpperCase();
  return text
    .split(' ')
    .slice(0, count)
    .map((piece) => piece.charAt(0))
    .join('')
    .toUpperCase();
}

export interface QorItemLetterDependencies {
  /** `$$Colors` `contrast`: black on light, white on dark. */
  contrast(color: string): string;
}

/** A coloured disc with the initials of a name, in place of a missing logo or photo. */
export class QorItemLetterController {
  letters = '';
  background = '';
  foreground = '';
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly props: Readonly<QorItemLetterProps>,
    private readonly dependencies: QorItemLetterDependencies,
  ) {}

  init(): void {
    watch(
      () => [this.props.text, this.props.color, this.props.letterNumber, this.props.wordMode],
      () => this.draw(),
      { immediate: true },
    );
  }

  /** The tap handler comes one turn after the component is placed. */
  mounted(root: Element): void {
    this.timer = setTimeout(() => root.addEventListener('click', () => void this.props.onClick?.()), 0);
  }

  destroy(): void {
    clearTimeout(this.timer);
  }

  get style(): Record<string, string> {
    return this.background ? { backgroundColor: this.background, color: this.foreground } : {};
  }

  /** An empty text draws nothing and keeps the colours it had. */
  private draw(): void {
    const { text } = this.props;
    if (!text) return;
    const count = Math.max(1, Math.floor(Number(this.props.letterNumber) || 1));
    this.letters = itemLetters(text, count, isTrue(this.props.wordMode));
    this.background = this.props.color || letterColor(text);
    this.foreground = this.dependencies.contrast(this.background.slice(1).toLowerCase());
  }
}

/** `<qor-item-letter :text="vm.salon.alias" word-mode="true" letter-number="2">`. */
export const qorItemLetter = defineQorComponent<QorItemLetterProps, NoEmits, QorItemLetterController>({
  name: 'qorItemLetter',
  props: QOR_ITEM_LETTER_PROPS,
  controller: ({ props, injector }) => new QorItemLetterController(props, { contrast: (color) => injector.get('$$Colors').contrast(color) }),
});
