/** Unit tests start with an empty template cache; each test gives the templates it needs. */
const templates: Readonly<Record<string, string>> = {};
export default templates;
