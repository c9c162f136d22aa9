import type { ComponentObjectPropsOptions } from 'vue';
import type { Translator } from '../../loader/translator';

export interface QorEmptyContentProps {
  /** Text key of the missing things, e.g. "COMMON.ENTITIES.CUSTOMERS". */
  what?: string;
  /** Text key of an extra sentence. */
  phrase?: string;
  classes?: string;
  visible?: boolean | string;
  classesInnerWhat?: string;
  classesInnerPhrase?: string;
}

export const QOR_EMPTY_CONTENT_TEMPLATE = 'templates/components/qor-empty-content/qor-empty-content';
export const EMPTY_CONTENT_MESSAGE = 'COMMON.MESSAGES.COMPONENTS.EMPTYCONTENT.MESSAGE';

export const QOR_EMPTY_CONTENT_PROPS: ComponentObjectPropsOptions<QorEmptyContentProps> = {
  what: { type: String, default: undefined },
  phrase: { type: String, default: undefined },
  classes: { type: String, default: '' },
  visible: { type: [Boolean, String], default: undefined },
  classesInnerWhat: { type: String, default: '' },
  classesInnerPhrase: { type: String, default: '' },
};

/** The message shown where a list has nothing to show. */
export class QorEmptyContentController {
  /** The empty-list text, worked out once when the element is made. */
  readonly message: string | undefined;

  constructor(
    private readonly props: Readonly<QorEmptyContentProps>,
    private readonly translator: Translator,
  ) {
    this.message = props.what ? translator.instant(EMPTY_CONTENT_MESSAGE, { what: translator.instant(props.what) }) : undefined;
  }

  get shown(): boolean {
    return this.props.visible === true || this.props.visible === 'true';
  }

  get phrase(): string | undefined {
    return this.props.phrase ? this.translator.instant(this.props.phrase) : undefined;
  }

  get classes(): string {
    return this.props.classes ?? '';
  }

  get classesInnerWhat(): string {
    return this.props.classesInnerWhat ?? '';
  }

  get classesInnerPhrase(): string {
    return this.props.classesInnerPhrase ?? '';
  }
}
