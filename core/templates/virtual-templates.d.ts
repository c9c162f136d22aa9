declare module 'virtual:quillmate-templates' {
  /** Every template under the web root's `templates/`, by address without ".html". */
  const templates: Readonly<Record<string, string>>;
  export default templates;
}
