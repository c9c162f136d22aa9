/*
 * Pins down how text tables are merged and read by dotted key, including names that also exist on
 * an object's prototype.
 */
import { describe, expect, it } from 'vitest';
import { mergeTree, nodeAt } from './text-tree';
import type { TextTree } from './text-records';

describe('mergeTree', () => {
  it('merges into existing nodes, creates missing ones, overwrites leaves and deletes nothing', () => {
    const target: TextTree = { LOGIN: { TEXTS: { TITLE: 'Old', KEPT: 'Kept' }, ICON: 'x' } };
    // ICON goes from leaf to subtree, so it is replaced whole, while TITLE changes inside the
    // existing TEXTS node and KEPT survives.
    mergeTree(target, { LOGIN: { TEXTS: { TITLE: 'New' }, ICON: { NAME: 'home' } }, HOME: { TEXTS: { TITLE: 'Home' } } });
    expect(target).toEqual({ LOGIN: { TEXTS: { TITLE: 'New', KEPT: 'Kept' }, ICON: { NAME: 'home' } }, HOME: { TEXTS: { TITLE: 'Home' } } });
  });

  // Holds because the two trees share the node A but no leaf; with a common leaf the later merge
  // would win.
  it('gives the same result whatever the order of the merges', () => {
    const first: TextTree = { A: { B: '1' } };
    const second: TextTree = { A: { C: '2' } };
    expect(mergeTree(mergeTree({}, first), second)).toEqual(mergeTree(mergeTree({}, second), first));
  });

  it('never writes through a prototype member', () => {
    // JSON.parse creates an own property named "__proto__", which an object literal would take as
    // the prototype, so the merge really meets the name.
    const source = JSON.parse('{"__proto__": {"polluted": "yes"}, "A": {"B": "1"}}') as TextTree;
    expect(mergeTree({}, source)).toEqual({ A: { B: '1' } });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('nodeAt', () => {
  const tree: TextTree = { COMMON: { STATES: { HOME: { ICON: 'home', LABEL: 'Home' } } } };

  // HOME.ICON is a string, so the further step X finds no tree to enter; toString is inherited and
  // fails the own-property check.
  it.each([
    ['a leaf', 'COMMON.STATES.HOME.ICON', 'home'],
    ['an inner node', 'COMMON.STATES.HOME', { ICON: 'home', LABEL: 'Home' }],
    ['a missing key', 'COMMON.STATES.SALON.ICON', undefined],
    ['a path through a leaf', 'COMMON.STATES.HOME.ICON.X', undefined],
    ['an inherited member', 'COMMON.toString', undefined],
  ])('reads %s', (_case, key, expected) => {
    expect(nodeAt(tree, key)).toEqual(expected);
  });
});
