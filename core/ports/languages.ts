/** What the filters, the dates and the country choice use of the language service (`$$Langs`). */
export interface Languages {
  /** The current language (else the remembered one, else "it"). */
  get(): { language: string };
  /** Loads the locale record of the language (else the current one) with the country; not awaited. */
  updateLocale(language?: string, locale?: string): void;
}

declare module '../registry/registry-types' {
  interface PortTypes {
    $$Langs: Languages;
  }
}
