/** The page's current view as a PNG data address of the viewport's size, drawn by the DOM-to-image library loaded on first use. */
export async function renderView(page: Window): Promise<string> {
  const { toPng } = await import('html-to-image');
  const { body } = page.document;
  const background = page.getComputedStyle(body).backgroundColor;
  return toPng(body, {
    width: page.innerWidth,
    height: page.innerHeight,
    pixelRatio: 1,
    backgroundColor: background && background !== 'rgba(0, 0, 0, 0)' ? background : '#ffffff',
  });
}
