import {
  BUILD_CONFIGURATION_FIELDS,
  BUILD_HOOK_FIELDS,
  type BuildConfiguration,
} from '../../core/config/build-configuration';

// Fails to compile when a field of the record is left out of the written order.
type Unwritten = Exclude<keyof BuildConfiguration, (typeof BUILD_CONFIGURATION_FIELDS)[number]>;
const everyFieldWritten: Unwritten extends never ? true : never = true;
void everyFieldWritten;

/**
 * The classic script "./compile.properties": one page-wide `var` per field, then a CommonJS
 * export of the values the build hooks read. In a page there is no `module`, so the export
 * step ends on the console line "Catched!".
 */
export function renderCompileProperties(config: BuildConfiguration): string {
  // A field the build leaves out (the login tools of a PRODUCTION build) is not written at all.
  const lines = BUILD_CONFIGURATION_FIELDS.filter((field) => config[field] !== undefined).map((field) => `var ${field} = ${JSON.stringify(config[field])};`);
  const exported = BUILD_HOOK_FIELDS.join(', ');
  return [
    ...lines,
    'try {',
    `  module.exports = { ${exported} };`,
    '} catch (e) {',
    '  console.log("Catched!");',
    '}',
    '',
  ].join('\n');
}
