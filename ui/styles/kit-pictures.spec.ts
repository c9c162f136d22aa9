/*
 * Searches the app's source texts for picture addresses and icon names, and checks them against
 * the files under `assets` and the rules of one stylesheet. Nothing is rendered: a name counts
 * only where it is written out literally in the form a pattern expects.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { FLAGS } from '../../core/constants/framework-constants';
import { REPO_ROOT } from '../../scripts/build/web-root';

const SOURCES = ['app', 'core', 'ui', 'features', 'i18n'];

/**
 * Walks subfolders too and leaves out specs, so names that occur only in tests are not demanded.
 */
function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const file = path.join(folder, name);
    if (statSync(file).isDirectory()) return filesUnder(file);
    return /\.(ts|html|css)$/.test(name) && !name.endsWith('.spec.ts') ? [file] : [];
  });
}

const texts = SOURCES.flatMap((folder) => filesUnder(path.join(REPO_ROOT, folder))).map((file) => readFileSync(file, 'utf8'));
const stylesheet = readFileSync(path.join(REPO_ROOT, 'ui/styles/kit-pictures.css'), 'utf8');

/** Every match of a pattern's first group in the app's code, templates and texts. */
const named = (pattern: RegExp) => [...new Set(texts.flatMap((text) => [...text.matchAll(pattern)].map((match) => match[1])))].sort();

describe("the app's own pictures", () => {
  it('has every picture address the code names in the web root', () => {
    const addresses = named(/["'`](res\/[\w/.-]+\.(?:png|jpe?g|svg|gif))["'`]/g);
    // Proves that the pattern still finds known addresses; with an empty list the check below
    // would pass without testing anything.
    expect(addresses).toEqual(
      expect.arrayContaining(['res/common/media/avatar-female.png', 'res/common/media/avatar-male.png', 'res/common/media/image-not-available.png', 'res/icon/app/default_icon.png']),
    );
    expect(addresses.filter((address) => !existsSync(path.join(REPO_ROOT, 'assets', address)))).toEqual([]);
  });

  it('draws every class-font icon the code names', () => {
    const icons = named(/\bfas? (fa-[a-z-]+)/g);
    expect(icons).toEqual(expect.arrayContaining(['fa-chevron-left', 'fa-door-open', 'fa-users']));
    // The " {" after the name stops a longer rule from matching: `.fa-users {` does not satisfy
    // `fa-user`.
    expect(icons.filter((icon) => !stylesheet.includes(`.${icon} {`))).toEqual([]);
  });

  it('draws a flag for every flag code, and fetches nothing', () => {
    expect(Object.keys(FLAGS).filter((code) => !stylesheet.includes(`.fi-${code} {`))).toEqual([]);
    // Counts double-quoted addresses that do not begin with "data:"; none may remain.
    expect([...stylesheet.matchAll(/url\("(?!data:)/g)]).toHaveLength(0);
  });
});
