import { escapeHtml } from '../text/escape-html';

declare const TRUSTED: unique symbol;

/** Markup the view may insert as markup (`v-html`): built here with every inserted value escaped, or sanitised. */
export type TrustedMarkup = string & { readonly [TRUSTED]: true };

/** A piece of markup under construction; texts and numbers put into it are escaped. */
export class Markup {
  private constructor(readonly html: string) {}

  /** A `span` with the given classes (empty ones are left out) holding the children in order. */
  static element(classes: readonly (string | false | undefined)[], ...children: readonly (Markup | string | number)[]): Markup {
    const className = escapeHtml(classes.filter((name): name is string => typeof name === 'string' && name !== '').join(' '));
    const content = children.map((child) => (child instanceof Markup ? child.html : escapeHtml(String(child)))).join('');
    return new Markup(`<span class="${className}">${content}</span>`);
  }

  trusted(): TrustedMarkup {
    return this.html as TrustedMarkup;
  }
}

/** The empty text, which is trusted markup as well. */
export const NO_MARKUP = '' as TrustedMarkup;

/** Marks text that a sanitiser has just cleaned. */
export function sanitisedMarkup(clean: string): TrustedMarkup {
  return clean as TrustedMarkup;
}
