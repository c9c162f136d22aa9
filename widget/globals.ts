import type { CommonSettings, LocalSettings } from './local-settings';
import type { PageRecord } from './page-record';
import type { Orientation } from './settings';

/** Options of `showDialog`. */
export interface DialogRequest {
  containerId: string;
  /** Skips the dialog, as if it had been confirmed. */
  hideAlert?: boolean;
}

/** What the page's scripts share on its window, each script looking up the others' members when it runs. */
export interface PreviewGlobals {
  CONFIG_CUSTOM?: LocalSettings;
  CONFIG_COMMON?: CommonSettings;
  /** The page record of the shell. */
  config?: PageRecord;
  saveConfig?: () => void;
  changeScreenSize?: (key: string) => void;
  changeScreenOrientation?: (orientation: Orientation) => void;
  showDialog?: (request: DialogRequest) => Promise<string | undefined>;
  [name: string]: unknown;
}

/** The page's window with the members its scripts share. */
export function previewGlobals(page: Window = window): PreviewGlobals {
  return page as unknown as PreviewGlobals;
}

/** A member another script must have defined by the time it is called. */
export function required<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`"${name}" is not defined on the page`);
  return value;
}
