declare module 'virtual:quillmate-templates' {
  /** Every template of the start bundle, compiled at build time, by address. */
  const templates: Readonly<Record<string, import('./template-service').TemplateSource>>;
  export default templates;
}

declare module 'virtual:quillmate-screens' {
  /** The states whose screens the build put in chunks of their own (`screens/<state, dashed>.js`). */
  const states: readonly string[];
  export default states;
}

declare module 'virtual:quillmate-held-chunks' {
  /**
   * Late chunks the bundle holds itself, by folder ("screens", "components") and name, each loaded as a chunk
   * is; the app build holds none: each has its own file.
   */
  const chunks: Readonly<Record<string, Readonly<Record<string, () => Promise<import('../routing/screen-chunks').ScreenChunk>>>>>;
  export default chunks;
}

declare module 'virtual:quillmate-text-table/*' {
  /** One language's text table, built at build time. */
  const table: import('../text/text-records').TextTree;
  export default table;
}

declare module 'virtual:quillmate-chunks' {
  /** The build's files, written into the start entry once the app is built. */
  const manifest: import('../routing/chunk-manifest').ChunkManifest;
  export default manifest;
  /** The app module's closure (`manifest.start`), for the start page. */
  export const start: import('../routing/chunk-manifest').ChunkManifest['start'];
}

declare module 'virtual:quillmate-start-body' {
  /** The start page's body, compiled at build time: the app's root render function. */
  export const render: import('vue').RenderFunction;
}
