import { proxyHost, proxyPort, type LocalSettings } from './local-settings';

export const GUIDE_PATH = '/appGuide';

/** The guide's address on the proxy, at the port chosen at start; undefined without a valid host and port. */
export function guideAddress(settings: LocalSettings | undefined): string | undefined {
  const host = proxyHost(settings);
  const port = proxyPort(settings);
  return host && port !== undefined ? `http://${host}:${port}${GUIDE_PATH}` : undefined;
}

/** `showGuide`: opens the app's guide in a new tab, which gets no handle on this page. */
export function showGuide(page: Pick<Window, 'open'>, settings: LocalSettings | undefined): Promise<void> {
  const address = guideAddress(settings);
  if (!address) return Promise.reject(new Error('Indirizzo della guida non disponibile: impostazioni del proxy assenti'));
  page.open(address, '_blank', 'noopener');
  return Promise.resolve();
}
