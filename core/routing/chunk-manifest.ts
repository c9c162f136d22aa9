/**
 * Where the build put the app's files, relative to the web root: written into the small start entry, which
 * names the whole start closure at once and hands the record to the app.
 */
export interface ChunkManifest {
  /** The module that sets the app up and starts it (exports `start`). */
  app: string;
  /** Every file the app module needs before it runs (its static imports, transitively), itself included. */
  start: readonly string[];
  /** Each screen's chunk by state; the files it imports beyond `start` under `screenImports`. */
  screens: Readonly<Record<string, string>>;
  /** The static imports of each screen's chunk and of the late components it draws that are not in `start`, by state. */
  screenImports: Readonly<Record<string, readonly string[]>>;
  /** Each late component's chunk by the component's name. */
  components: Readonly<Record<string, string>>;
  /** Each language's text table by language code ("it"). */
  tables: Readonly<Record<string, string>>;
}
