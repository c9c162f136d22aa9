/** One element the start page writes while it is parsed. */
export interface StartUpResource {
  kind: 'script' | 'stylesheet';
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
  // The icon font itself, linked as a stylesheet so it is fetched with the page.
  { kind: 'stylesheet', address: './fonts/flUhRq6tzZclQEJ-Vdg-IuiaDsNcIhQ8tQ.woff2' },
  { kind: 'script', address: './app.min.js', module: true },
];

/** The markup of one start-up element, its address carrying the version token `ver`. */
export function startUpElement(resource: StartUpResource, ver: number): string {
  const address = `${resource.address}?ver=${encodeURIComponent(String(ver))}`;
  return resource.kind === 'script'
    ? `<script${resource.module ? ' type="module"' : ''} src="${address}"></script>`
    : `<link rel="stylesheet" href="${address}">`;
}
