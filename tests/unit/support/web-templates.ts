import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { collectTemplates } from '../../../scripts/build/templates-plugin';

/** Unit tests start, as the built app does, with every template of the web root in the template cache. */
export const WEB_SOURCE = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../../www');

const templates: Readonly<Record<string, string>> = collectTemplates(WEB_SOURCE);
export default templates;
