/** One element the start page writes while it is parsed. */
export interface StartUpResource {
  kind: 'script' | 'stylesheet' | 'font';
  /** Address relative to the start page; the web root serves files by their extension. */
  address: string;
  /** A script that is an ES module (the app bundle, which loads its screens' chunks by itself). */
  module?: boolean;
}

/** What the start page loads, in order: the record, storage and its migration, the bridge loader, then the app. */
export const START_UP_RESOURCES: readonly StartUpResource[] = [
  { kind: 'script', address: './compile.properties.js' },
  { kind: 'script', address: './storage-utility.js' },
  { kind: 'script', address: './storage-fixer.js' },
  { kind: 'script', address: './utility.js' },
  { kind: 'stylesheet', address: './app.min.css' },
  // The icon font itself, fetched with the page.
  { kind: 'font', address: './fonts/flUhRq6tzZclQEJ-Vdg-IuiaDsNcIhQ8tQ.woff2' },
  { kind: 'script', address: './app.min.js', module: true },
];

/**
 * The markup of one start-up element, its address carrying the version token `ver`. The icon font is preloaded
 * as a font (a font file is no stylesheet, which browsers refuse to apply under `nosniff`) at the address the
 * icon-font stylesheet asks for, so the font face uses this very fetch; its file name changes with its content.
 */
export function startUpElement(resource: StartUpResource, ver: number): string {
  if (resource.kind === 'font') return `<link rel="preload" href="${resource.address}" as="font" type="font/woff2" crossorigin>`;
  const address = `${resource.address}?ver=${encodeURIComponent(String(ver))}`;
  return resource.kind === 'script'
    ? `<script${resource.module ? ' type="module"' : ''} src="${address}"></script>`
    : `<link rel="stylesheet" href="${address}">`;
}
