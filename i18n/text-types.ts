/** The five text tables, by language code in capitals. */
export type TableName = 'IT' | 'EN' | 'DE' | 'FR' | 'ES';
export const TABLE_NAMES: readonly TableName[] = ['IT', 'EN', 'DE', 'FR', 'ES'];

/** The seven sections every table starts with, in this order. */
export const SECTIONS = ['COMMON', 'PAGES', 'COMPONENTS', 'DATETIME', 'PLUGINS', 'SERVICES', 'PROVIDERS'] as const;
export type SectionName = (typeof SECTIONS)[number];

/** What the catalogue knows of one key (a full dotted path to a leaf). */
export interface CatalogueEntry {
  /** Names of the `{{name}}` placeholders the text holds in every table that has it. */
  placeholders?: readonly string[];
  /** The tables that hold the key; default IT, EN, DE and FR. */
  tables?: readonly TableName[];
  /** The text holds inline markup (line breaks, bold, spans) and is bound as markup. */
  markup?: true;
  /** Data rather than prose (icons, templates, store-link addresses): the same in every table. */
  neutral?: true;
}

/** Every key of one section, with what each holds. */
export type Catalogue = Readonly<Record<string, CatalogueEntry>>;
