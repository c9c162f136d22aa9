import { copyFile, mkdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';

/** File name under which the start page links the ligature icon font. */
export const ICON_FONT_FILE = 'flUhRq6tzZclQEJ-Vdg-IuiaDsNcIhQ8tQ.woff2';
export const ICON_FONT_STYLESHEET = 'material-icons.css';

/** The package stylesheet with its regular font pointed at our copy; the woff fallback is dropped. */
export function rewriteIconFontStylesheet(css: string): string {
  const rewritten = css.replace(
    /src:\s*url\(["']?\.\/material-icons\.woff2["']?\)\s*format\(["']woff2["']\)(?:\s*,\s*url\(["']?\.\/material-icons\.woff["']?\)\s*format\(["']woff["']\))?/,
    `src: url("./${ICON_FONT_FILE}") format("woff2")`,
  );
  if (rewritten === css) {
    throw new Error('The icon font stylesheet of "material-icons" has an unexpected shape: its font address was not found.');
  }
  return rewritten;
}

/** Copies the Material Icons regular font and its stylesheet into `<out>/fonts/`. */
export async function copyIconFont(out: string): Promise<void> {
  const require = createRequire(import.meta.url);
  const folder = path.join(path.dirname(require.resolve('material-icons/package.json')), 'iconfont');
  const fonts = path.join(out, 'fonts');
  await mkdir(fonts, { recursive: true });
  // filled.css holds only the regular "Material Icons" face.
  const css = await readFile(path.join(folder, 'filled.css'), 'utf8');
  await Promise.all([
    copyFile(path.join(folder, 'material-icons.woff2'), path.join(fonts, ICON_FONT_FILE)),
    writeFile(path.join(fonts, ICON_FONT_STYLESHEET), rewriteIconFontStylesheet(css)),
  ]);
}
