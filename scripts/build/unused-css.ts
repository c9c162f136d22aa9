import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'esbuild';
import postcss, { type Root } from 'postcss';

/** The words of a text that can be class names. */
function wordsOf(text: string, into: Set<string>): void {
  for (const word of text.match(/[A-Za-z_][\w-]*/g) ?? []) into.add(word);
}

function filesOf(dir: string, extensions: RegExp): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : filesOf(full, extensions);
    return entry.isFile() && extensions.test(entry.name) ? [full] : [];
  });
}

/**
 * Every word that may name a class in the page: the words of the app's sources (code, templates, stylesheets,
 * text tables) and of the widget library's script, which adds classes of its own as it runs.
 */
export function classWords(roots: readonly string[], scripts: readonly string[]): Set<string> {
  const words = new Set<string>();
  for (const root of roots) for (const file of filesOf(root, /\.(ts|html|css|json)$/)) if (!file.endsWith('.spec.ts')) wordsOf(readFileSync(file, 'utf8'), words);
  for (const script of scripts) wordsOf(readFileSync(script, 'utf8'), words);
  return words;
}

/** The classes a selector needs to match; those inside `:not()` do not count, since their absence matches. */
function requiredClasses(selector: string): string[] | undefined {
  // Selectors whose match a class name inside a pseudo-class decides are kept as they stand.
  if (/:(is|where|has|matches)\(/.test(selector)) return undefined;
  const outsideNot = selector.replace(/:not\((?:[^()]|\([^()]*\))*\)/g, '');
  return [...outsideNot.matchAll(/\.(-?[_A-Za-z][\w-]*)/g)].map((match) => match[1] as string);
}

/** Whether a selector can match in a page whose class names are all among `words`. */
export function selectorCanMatch(selector: string, words: ReadonlySet<string>): boolean {
  const classes = requiredClasses(selector);
  return classes === undefined || classes.every((name) => words.has(name));
}

/**
 * The stylesheet without the rules that can match nothing: a rule loses the selectors naming a class no source
 * holds, and goes when none is left; an at-rule left empty goes too. Element, attribute and id selectors stay.
 */
export function withoutUnusedRules(css: string, words: ReadonlySet<string>): string {
  const root: Root = postcss.parse(css);
  root.walkRules((rule) => {
    if (rule.parent?.type === 'atrule' && /keyframes$/i.test((rule.parent as { name: string }).name)) return;
    const kept = rule.selectors.filter((selector) => selectorCanMatch(selector, words));
    if (kept.length === 0) rule.remove();
    else if (kept.length < rule.selectors.length) rule.selectors = kept;
  });
  root.walkAtRules((atRule) => {
    if (/^(media|supports|layer|container)$/i.test(atRule.name) && (atRule.nodes?.length ?? 0) === 0) atRule.remove();
  });
  return root.toString();
}

/**
 * Loads the stylesheets whose paths `filter` matches without their unused rules (the widget library's, whose
 * rules the app mostly never uses), the words read once per build.
 */
export function unusedCssPlugin(filter: RegExp, words: () => ReadonlySet<string>): Plugin {
  return {
    name: 'quillmate-unused-css',
    setup(build) {
      build.onLoad({ filter }, (args) => ({ contents: withoutUnusedRules(readFileSync(args.path, 'utf8'), words()), loader: 'css' }));
    },
  };
}
