// The widget library's package exports hide its type declarations, so they are read from its own file.
// @ts-expect-error -- the runtime module is typed by the declarations imported below
import * as runtime from '@materializecss/materialize';
import type * as Declarations from '../../node_modules/@materializecss/materialize/dist/js/materialize';

const materialize = runtime as typeof Declarations;

/** The widgets the kit takes from its widget library; nothing outside ui/kit imports them. */
export const { Collapsible, Datepicker, FloatingActionButton, FormSelect, Sidenav, Toast, Tooltip } = materialize;
