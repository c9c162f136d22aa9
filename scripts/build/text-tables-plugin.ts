import type { Plugin } from 'esbuild';
import { TEXT_TABLES } from '../../i18n/tables';
import { TABLE_NAMES, type TableName } from '../../i18n/text-types';

/** Module id of one language's built text table, followed by its code ("virtual:quillmate-text-table/it"). */
export const TEXT_TABLE_PREFIX = 'virtual:quillmate-text-table/';
const NAMESPACE = 'quillmate-text-tables';

/**
 * Serves each text table as data, built once at build time: the chunk of a language holds its table and no code,
 * and is read by the page's JSON parser, the fastest way to a large record.
 */
export function textTablesPlugin(): Plugin {
  return {
    name: 'quillmate-text-tables',
    setup(build) {
      build.onResolve({ filter: /^virtual:quillmate-text-table\/[a-z]+$/ }, (args) => ({ path: args.path, namespace: NAMESPACE }));
      build.onLoad({ filter: /.*/, namespace: NAMESPACE }, (args) => {
        const name = args.path.slice(TEXT_TABLE_PREFIX.length).toUpperCase() as TableName;
        if (!TABLE_NAMES.includes(name)) return { errors: [{ text: `No text table is named ${name}` }] };
        return { contents: `export default JSON.parse(${JSON.stringify(JSON.stringify(TEXT_TABLES[name]))});`, loader: 'js' };
      });
    },
  };
}
