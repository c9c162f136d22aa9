import { compile } from '@vue/compiler-dom';
import type { Plugin } from 'esbuild';

/** The root element's opening tag up to a `qor-controller` attribute (comments may stand before it). */
const ROOT_CONTROLLER = /^(\s*(?:<!--[\s\S]*?-->\s*)*<[A-Za-z][\w-]*\b[^>]*?)\s+qor-controller="([A-Za-z_$][\w$]*)"/;
/** A static attribute whose value holds the delegate-handle mark. */
const MARKED_ATTRIBUTE = /(\s)((?!v-)[A-Za-z][\w-]*)="([^"]*?)DELEGATE_UUID([^"]*)"/g;

/** What the build makes of one template source: the sources to compile and the controller its root names. */
export interface TemplateVariants {
  /** The registered controller named by `qor-controller` on the root element, taken out of the source. */
  controller?: string;
  /** The source as written. */
  plain: string;
  /** With "[[" and "]]" read as binding marks (dialogs and toasts); only for a source that writes them. */
  marks?: string;
}

const quoted = (text: string) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;

/**
 * "DELEGATE_UUID" as a binding the render function reads (`DELEGATE_UUID`, which the template view gives): in a
 * quoted literal of an expression, and in a static attribute's value, which becomes bound.
 */
export function bindDelegateUuid(source: string): string {
  return source
    .split("'DELEGATE_UUID'")
    .join('DELEGATE_UUID')
    .replace(MARKED_ATTRIBUTE, (_all, space: string, name: string, before: string, after: string) => {
      const parts = [before ? quoted(before) : '', 'DELEGATE_UUID', after ? quoted(after) : ''].filter(Boolean);
      return `${space}:${name}="${parts.join(' + ')}"`;
    });
}

/** The sources the build compiles for one template. */
export function templateVariants(text: string): TemplateVariants {
  let plain = bindDelegateUuid(text);
  let controller: string | undefined;
  const named = ROOT_CONTROLLER.exec(plain);
  if (named) {
    controller = named[2];
    plain = named[1] + plain.slice(named[0].length);
  }
  const marks = plain.includes('[[') ? plain.split('[[').join('{{').split(']]').join('}}') : undefined;
  return { ...(controller ? { controller } : {}), plain, ...(marks !== undefined ? { marks } : {}) };
}

/** A template that does not compile, with its address and the compiler's messages. */
export class TemplateCompileError extends Error {
  override readonly name = 'TemplateCompileError';
}

/** One source compiled by Vue's compiler into an ES module exporting `render`; any compiler error throws. */
export function compileToModule(source: string, address: string): string {
  const errors: string[] = [];
  const { code } = compile(source, {
    mode: 'module',
    prefixIdentifiers: true,
    hoistStatic: true,
    cacheHandlers: true,
    onError: (error) => void errors.push(error.message),
    onWarn: () => undefined,
  });
  if (errors.length) throw new TemplateCompileError(`Template ${address} does not compile: ${errors.join('; ')}`);
  return code;
}

const MODULE_PREFIX = 'virtual:quillmate-template/';
const NAMESPACE = 'quillmate-template';

/**
 * The code of a module whose `name` export is the record of the given templates by address, each
 * `{ render, marks?, controller? }`, its render functions imported from the template's own compiled modules.
 */
export function builtTemplatesModule(templates: Readonly<Record<string, string>>, name: string): string {
  const imports: string[] = [];
  const entries: string[] = [];
  Object.entries(templates).forEach(([address, text], index) => {
    const variants = templateVariants(text);
    imports.push(`import { render as r${index} } from ${JSON.stringify(`${MODULE_PREFIX}plain/${address}`)};`);
    const members = [`render: r${index}`];
    if (variants.marks !== undefined) {
      imports.push(`import { render as m${index} } from ${JSON.stringify(`${MODULE_PREFIX}marks/${address}`)};`);
      members.push(`marks: m${index}`);
    }
    if (variants.controller) members.push(`controller: ${JSON.stringify(variants.controller)}`);
    entries.push(`  ${JSON.stringify(address)}: { ${members.join(', ')} }`);
  });
  const record = `{\n${entries.join(',\n')}\n}`;
  return [...imports, name === 'default' ? `export default ${record};` : `export const ${name} = ${record};`].join('\n');
}

/** Serves each template's compiled modules (`virtual:quillmate-template/<plain|marks>/<address>`). */
export function compiledTemplatesPlugin(templates: () => Record<string, string>): Plugin {
  return {
    name: 'quillmate-compiled-templates',
    setup(build) {
      build.onResolve({ filter: /^virtual:quillmate-template\// }, (args) => ({ path: args.path, namespace: NAMESPACE }));
      build.onLoad({ filter: /.*/, namespace: NAMESPACE }, (args) => {
        const [variant, ...rest] = args.path.slice(MODULE_PREFIX.length).split('/');
        const address = rest.join('/');
        const text = templates()[address];
        if (text === undefined) return { errors: [{ text: `No template at ${address}` }] };
        const variants = templateVariants(text);
        const source = variant === 'marks' ? variants.marks : variants.plain;
        if (source === undefined) return { errors: [{ text: `Template ${address} writes no binding marks` }] };
        try {
          return { contents: compileToModule(source, address), loader: 'js', resolveDir: process.cwd() };
        } catch (error) {
          return { errors: [{ text: (error as Error).message }] };
        }
      });
    },
  };
}

/** The markup inside a page's `<body>`: the app's root template. */
export function pageBody(page: string): string {
  const body = /<body\b[^>]*>([\s\S]*)<\/body>/i.exec(page);
  if (!body) throw new TemplateCompileError('The page has no body');
  return body[1];
}

/** Serves `virtual:quillmate-start-body`: the start page's body compiled, the app's root render function. */
export function startBodyPlugin(startPage: () => string): Plugin {
  return {
    name: 'quillmate-start-body',
    setup(build) {
      build.onResolve({ filter: /^virtual:quillmate-start-body$/ }, (args) => ({ path: args.path, namespace: 'quillmate-start-body' }));
      build.onLoad({ filter: /.*/, namespace: 'quillmate-start-body' }, () => {
        try {
          return { contents: compileToModule(pageBody(startPage()), 'the start page'), loader: 'js', resolveDir: process.cwd() };
        } catch (error) {
          return { errors: [{ text: (error as Error).message }] };
        }
      });
    },
  };
}
