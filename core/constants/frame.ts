/** Whether the page runs inside a frame; a parent of another origin that refuses access counts as one. */
export function isFramed(page: Pick<Window, 'self' | 'top'> = window): boolean {
  try {
    return page.self !== page.top;
  } catch {
    return true;
  }
}
