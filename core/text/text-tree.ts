import type { TextTree } from './text-records';

/** Node names that would reach an object's prototype; never copied into a table. */
const UNSAFE_NAMES: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

function isTree(value: unknown): value is TextTree {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A copy sharing no node with the original. */
export function copyTree(tree: TextTree): TextTree {
  const copy: TextTree = {};
  for (const [name, value] of Object.entries(tree)) {
    if (UNSAFE_NAMES.has(name)) continue;
    copy[name] = typeof value === 'string' ? value : copyTree(value);
  }
  return copy;
}

/**
 * Writes `source` into `target`: an existing node is merged into name by name, a missing one is
 * created as a copy, a leaf replaces whatever stood there. Nothing is deleted.
 */
export function mergeTree(target: TextTree, source: TextTree): TextTree {
  for (const [name, value] of Object.entries(source)) {
    if (UNSAFE_NAMES.has(name)) continue;
    const present = Object.hasOwn(target, name) ? target[name] : undefined;
    if (typeof value === 'string') target[name] = value;
    else if (isTree(present)) mergeTree(present, value);
    else target[name] = copyTree(value);
  }
  return target;
}

/** Every leaf by its full dotted key. */
export function flattenTree(tree: TextTree, prefix = '', leaves = new Map<string, string>()): Map<string, string> {
  for (const [name, value] of Object.entries(tree)) {
    const key = prefix === '' ? name : `${prefix}.${name}`;
    if (typeof value === 'string') leaves.set(key, value);
    else flattenTree(value, key, leaves);
  }
  return leaves;
}

/** The node or leaf at a dotted key, or undefined when a step is missing. */
export function nodeAt(tree: TextTree, key: string): string | TextTree | undefined {
  let node: string | TextTree | undefined = tree;
  for (const name of key.split('.')) {
    if (!isTree(node) || !Object.hasOwn(node, name)) return undefined;
    node = node[name];
  }
  return node;
}
