import { appTemplates } from '../../../scripts/build/template-sources';

/** Unit tests start, as the built app does, with every template of the app in the template cache. */
const templates: Readonly<Record<string, string>> = appTemplates();
export default templates;
