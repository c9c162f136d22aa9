/** Unit tests hold every template from the start (see web-templates.ts), so no screen has a chunk to load. */
const states: readonly string[] = [];
export default states;
