// @vitest-environment node
import { readFileSync } from 'node:fs';

type Version = [number, number, number];
type Lock = { packages: Record<string, { engines?: { node?: unknown } }> };

const root = new URL('../../', import.meta.url);
const manifest = JSON.parse(readFileSync(new URL('package.json', root), 'utf8')) as { engines: { node: string } };
const lock = JSON.parse(readFileSync(new URL('package-lock.json', root), 'utf8')) as Lock;

/** A version as written in a range: missing or "x" parts are undefined. */
function partial(text: string): (number | undefined)[] {
  const parts = text.replace(/^v/, '').split('.');
  return [0, 1, 2].map((index) => (/^\d+$/.test(parts[index] ?? '') ? Number(parts[index]) : undefined));
}

function compare(a: Version, b: Version): number {
  // A zero difference falls through to the next part, and callers use only the sign: 20.18.9
  // against 20.19.0 gives 0, then 18 - 19 = -1.
  return a[0] - b[0] || a[1] - b[1] || a[2] - b[2];
}

function lowest(parts: (number | undefined)[]): Version {
  return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0];
}

/** Whether a version meets one comparator of a node-semver range (>=, >, <=, <, =, ^, ~ or a partial version). */
function meets(version: Version, comparator: string): boolean {
  // The two-character operators stand first in the pattern; otherwise ">=22" would be read as ">"
  // with the text "=22".
  const [, operator = '', text] = /^(>=|<=|>|<|=|\^|~)?(.*)$/.exec(comparator) ?? [];
  if (text === '*' || text === '' || text === 'x') return true;
  const parts = partial(text);
  const base = lowest(parts);
  const order = compare(version, base);
  const below = (upper: Version) => compare(version, upper) < 0;
  switch (operator) {
    case '>=':
      return order >= 0;
    case '>':
      return order > 0;
    case '<=':
      return order <= 0;
    case '<':
      return order < 0;
    case '^':
      // The upper bound is exclusive: ^20.19.0 stops before 21.0.0, and with a major of 0 the
      // minor is raised instead, so ^0.2.3 stops before 0.3.0.
      return order >= 0 && below(base[0] > 0 ? [base[0] + 1, 0, 0] : base[1] > 0 ? [0, base[1] + 1, 0] : [0, 0, base[2] + 1]);
    case '~':
      // ~20.18.0 stops before 20.19.0 and so refuses it, while ~20, with no minor written, runs up
      // to 21.0.0.
      return order >= 0 && below(parts[1] === undefined ? [base[0] + 1, 0, 0] : [base[0], base[1] + 1, 0]);
    default: {
      // Only the parts before the first open one must match: "20" has fixed = 1 and admits 20.19.0
      // by its major. A full version gives -1 and must be equal.
      const fixed = parts.findIndex((part) => part === undefined);
      if (fixed < 0) return order === 0;
      return version.slice(0, fixed).every((part, index) => part === parts[index]);
    }
  }
}

function satisfies(version: Version, range: string): boolean {
  return range.split('||').some((set) => {
    // Spaces after an operator are closed up before the split. Otherwise ">= 10.x" would become
    // ">=", which admits everything, and a bare "10.x", which refuses 20.19.0.
    const comparators = set.trim().replace(/(>=|<=|>|<|=|\^|~)\s+/g, '$1').split(/\s+/).filter(Boolean);
    return comparators.every((comparator) => meets(version, comparator));
  });
}

describe('the engines of the installed packages', () => {
  it.each([
    ['20.19.0', '>=20.19', true],
    ['20.19.0', '^22.22.2 || ^24.15.0 || >=26.0.0', false],
    ['20.19.0', '^20.17.0 || >=22.9.0', true],
    ['20.19.0', '>=22', false],
    ['20.19.0', '18 || 20 || >=22', true],
    ['20.19.0', '>=16 || 14 >=14.17', true],
    ['20.19.0', '>= 10.x', true],
    ['20.19.0', '^20.19.0 || >=22.12.0', true],
    ['20.18.9', '^20.19.0 || >=22.12.0', false],
    ['20.19.0', '~20.18.0', false],
    ['20.19.0', '*', true],
  ])('reads %s against %j as %s', (version, range, expected) => {
    expect(satisfies(lowest(partial(version)), range)).toBe(expected);
  });

  it('all admit the oldest Node.js the app declares, so an install prints no engine warning', () => {
    // The leading ">=" has to go first, because partial() takes a part that is not all digits as
    // open, and lowest() would turn that major into 0.
    const oldest = lowest(partial(manifest.engines.node.replace(/^>=\s*/, '')));
    const refusing = Object.entries(lock.packages)
      .filter(([, entry]) => typeof entry.engines?.node === 'string' && !satisfies(oldest, entry.engines.node as string))
      .map(([path, entry]) => `${path.replace(/^node_modules\//, '')} wants node ${String(entry.engines?.node)}`);
    expect(refusing).toEqual([]);
  });
});
