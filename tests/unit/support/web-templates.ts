import * as Vue from 'vue';
import type { RenderFunction } from 'vue';
import { compile } from '@vue/compiler-dom';
import { appTemplates } from '../../../scripts/build/template-sources';
import { TemplateCompileError, templateVariants } from '../../../scripts/build/template-compiler';
import type { BuiltTemplate } from '../../../core/templates/template-service';

/** One source compiled as the build compiles it (identifiers read from the render's context), as a function. */
export function compileLikeTheBuild(source: string, address: string): RenderFunction {
  const errors: string[] = [];
  const { code } = compile(source, { mode: 'function', prefixIdentifiers: true, hoistStatic: true, cacheHandlers: true, onError: (error) => void errors.push(error.message), onWarn: () => undefined });
  if (errors.length) throw new TemplateCompileError(`Template ${address} does not compile: ${errors.join('; ')}`);
  return new Function('Vue', code)(Vue) as RenderFunction;
}

/** Templates as the build hands them to the app, each compiled when first drawn. */
export function builtTemplates(texts: Readonly<Record<string, string>>): Record<string, BuiltTemplate> {
  const built: Record<string, BuiltTemplate> = {};
  for (const [address, text] of Object.entries(texts)) {
    const variants = templateVariants(text);
    let render: RenderFunction | undefined;
    let marks: RenderFunction | undefined;
    const template = { ...(variants.controller ? { controller: variants.controller } : {}) };
    Object.defineProperty(template, 'render', { enumerable: true, get: () => (render ??= compileLikeTheBuild(variants.plain, address)) });
    if (variants.marks !== undefined) {
      const source = variants.marks;
      Object.defineProperty(template, 'marks', { enumerable: true, get: () => (marks ??= compileLikeTheBuild(source, address)) });
    }
    built[address] = template as BuiltTemplate;
  }
  return built;
}

/** Unit tests start, as the built app does, with every template of the app compiled as the build compiles it. */
const templates: Readonly<Record<string, BuiltTemplate>> = builtTemplates(appTemplates());
export default templates;
