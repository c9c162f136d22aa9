/*
 * Pins the order and the exact markup of the start-up elements, with the app bundle last. A fixed
 * number replaces the clock's value, so the addresses are predictable, and the font's line shows
 * that its address stays without the token.
 */
import { START_UP_RESOURCES, startUpElement } from './start-up-order';

describe('startUpElement', () => {
  it('writes every start-up element with the same version token, and preloads the icon font at its own address', () => {
    expect(START_UP_RESOURCES.map((resource) => startUpElement(resource, 1700000000123))).toEqual([
      '<script src="./compile.properties.js?ver=1700000000123"></script>',
      '<script src="./storage-utility.js?ver=1700000000123"></script>',
      '<script src="./storage-fixer.js?ver=1700000000123"></script>',
      '<script src="./utility.js?ver=1700000000123"></script>',
      '<link rel="stylesheet" href="./app.min.css?ver=1700000000123">',
      '<link rel="preload" href="./fonts/flUhRq6tzZclQEJ-Vdg-IuiaDsNcIhQ8tQ.woff2" as="font" type="font/woff2" crossorigin>',
      '<script type="module" src="./app.min.js?ver=1700000000123"></script>',
    ]);
  });
});
