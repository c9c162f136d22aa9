/*
 * Embeds a web page by building an iframe element by hand and appending it to the component's
 * root. `mounted` only sets a timer; `append` then checks the address, fills in the attributes,
 * measures the root and adds the frame. An address that is refused is logged and leaves the root
 * empty and `frame` null.
 */
import type { ComponentObjectPropsOptions } from 'vue';
import type { TaggedLogger } from '../../../core/logging/logger';
import { defineQorComponent, type NoEmits } from '../define-qor-component';
import { flagProp, isTrue, textProp } from '../props';

export const MISSING_SRC = 'For instance an iframe, src value is mandatory';

export interface QorIframeProps {
  src?: string;
  allow?: string;
  fullWidth?: boolean | string;
  fullHeight?: boolean | string;
  classes?: string;
  /** Text key of the frame's title, read by screen readers. */
  label?: string;
}

export const QOR_IFRAME_PROPS: ComponentObjectPropsOptions<QorIframeProps> = {
  src: textProp,
  allow: textProp,
  fullWidth: flagProp(),
  fullHeight: flagProp(),
  classes: textProp,
  label: textProp,
};

/** The address to embed, when it is a web page: http and https only (relative ones count as the page's own). */
export function embeddableAddress(src: unknown, base: string): string | undefined {
  // A text of blanks has to be stopped here, because `new URL` would trim it and resolve it to the
  // base address, embedding the page in itself.
  if (typeof src !== 'string' || src.trim() === '') return undefined;
  try {
    const address = new URL(src, base);
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : undefined;
  } catch {
    return undefined;
  }
}

export interface QorIframeDependencies {
  logger: Pick<TaggedLogger, 'error'>;
  translate: (key: string) => string;
}

/** A web page in an inline frame, appended once, on the next turn after linking. */
export class QorIframeController {
  frame: HTMLIFrameElement | null = null;

  constructor(
    private readonly props: Readonly<QorIframeProps>,
    private readonly dependencies: QorIframeDependencies,
  ) {}

  mounted(root: Element): void {
    setTimeout(() => this.append(root as HTMLElement), 0);
  }

  private append(root: HTMLElement): void {
    const { props } = this;
    const document = root.ownerDocument;
    // The props are read when the timer fires, so a `src` set between `mounted` and that turn
    // still counts.
    const src = embeddableAddress(props.src, document.baseURI);
    if (!src) {
      this.dependencies.logger.error(MISSING_SRC);
      return;
    }
    const frame = document.createElement('iframe');
    frame.src = src;
    if (props.classes) frame.className = props.classes;
    if (props.allow) frame.setAttribute('allow', props.allow);
    if (props.label) frame.title = this.dependencies.translate(props.label);
    // Measured before the frame is appended, so the frame's own size can't stretch the box. The
    // numbers are rounded to whole pixels: 300.4 gives `'300'`.
    const box = root.getBoundingClientRect();
    if (isTrue(props.fullHeight)) frame.height = String(Math.round(box.height));
    if (isTrue(props.fullWidth)) frame.width = String(Math.round(box.width));
    root.append(frame);
    this.frame = frame;
  }
}

/** `<qor-iframe src="https://…" full-height="true" label="…">`. */
export const qorIframe = defineQorComponent<QorIframeProps, NoEmits, QorIframeController>({
  name: 'qorIframe',
  props: QOR_IFRAME_PROPS,
  // `$translate` is looked up when a label is translated, so a frame without a label doesn't ask
  // for it.
  controller: ({ props, logger, injector }) => new QorIframeController(props, { logger, translate: (key) => injector.get('$translate').instant(key) }),
});
