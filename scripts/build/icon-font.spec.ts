/*
 * Runs the stylesheet rewrite on the installed package's real filled.css, so a package update that
 * changes how the font address is written shows up here, and on a made-up stylesheet that must be
 * refused.
 */
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { ICON_FONT_FILE, rewriteIconFontStylesheet } from './icon-font';

describe('rewriteIconFontStylesheet', () => {
  it('points the package stylesheet at the copied woff2 file only', async () => {
    const folder = path.dirname(createRequire(import.meta.url).resolve('material-icons/package.json'));
    const css = rewriteIconFontStylesheet(await readFile(path.join(folder, 'iconfont/filled.css'), 'utf8'));

    expect(css).toContain(`src: url("./${ICON_FONT_FILE}") format("woff2")`);
    // Matches .woff2 as well as .woff, so neither original address may remain.
    expect(css).not.toMatch(/material-icons\.woff/);
    expect(css).toContain('.material-icons {');
  });

  it('refuses a stylesheet whose font address it cannot find', () => {
    expect(() => rewriteIconFontStylesheet('@font-face { src: url(other.woff2); }')).toThrow(/unexpected shape/);
  });
});
