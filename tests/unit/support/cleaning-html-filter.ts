import { sanitisedMarkup, type TrustedMarkup } from '../../../core/filters/trusted-markup';

/**
 * A stand-in for the app's `html` filter where the unit DOM cannot host the sanitiser (it runs in Chromium in
 * the browser tests): it drops script elements and event-handler attributes, keeping the rest of the markup.
 */
export function cleaningHtmlFilter(input: unknown): TrustedMarkup {
  const template = document.createElement('template');
  template.innerHTML = String(input ?? '');
  for (const script of template.content.querySelectorAll('script')) script.remove();
  for (const element of template.content.querySelectorAll('*')) {
    for (const { name } of [...element.attributes]) if (/^on/i.test(name)) element.removeAttribute(name);
  }
  return sanitisedMarkup(template.innerHTML);
}
