export interface KitTabsOptions {
  /** After a page has been shown, with its element. */
  onShow?(content: HTMLElement): void;
}

/** How the tabs switch to the page of an id when the user picks its tab; replaceable. */
export type TabSwitch = (pageId: string) => void;

/** A tab bar (an element of class "tabs" holding "tab" items with links to "#<page id>") with its moving indicator. */
export interface KitTabs {
  readonly element: HTMLElement;
  /** Position of the active tab in the bar. */
  readonly index: number;
  readonly activeLink: HTMLAnchorElement | null;
  /** The page shown. */
  readonly content: HTMLElement | null;
  links(): HTMLAnchorElement[];
  /** Shows the page of an id through the current switch. */
  select(pageId: string): void;
  /** Writes the active link, page and index without showing anything. */
  setActive(link: HTMLAnchorElement | null, content: HTMLElement | null, index: number): void;
  /** Recomputes the tab widths and moves the indicator under the active tab. */
  updateIndicator(): void;
  /** Puts another switch in place of the standard one. */
  replaceSwitch(handler: TabSwitch): void;
  destroy(): void;
}

function pageIdOf(link: HTMLAnchorElement): string {
  const target = link.getAttribute('href') ?? '';
  const mark = target.lastIndexOf('#');
  return mark >= 0 ? target.slice(mark + 1) : '';
}

export function createKitTabs(element: HTMLElement, options: KitTabsOptions = {}): KitTabs {
  const document = element.ownerDocument;
  const indicator = document.createElement('li');
  indicator.className = 'indicator';
  element.append(indicator);

  const links = () => [...element.querySelectorAll<HTMLAnchorElement>('li.tab > a')];
  const pageOf = (id: string) => (id ? document.getElementById(id) : null);

  let activeLink: HTMLAnchorElement | null = links().find((link) => link.classList.contains('active')) ?? links()[0] ?? null;
  let index = activeLink ? links().indexOf(activeLink) : 0;
  let content: HTMLElement | null = activeLink ? pageOf(pageIdOf(activeLink)) : null;

  for (const link of links()) {
    const page = pageOf(pageIdOf(link));
    if (page && link !== activeLink) page.style.display = 'none';
  }
  activeLink?.classList.add('active');

  const updateIndicator = () => {
    if (!activeLink) return;
    const tab = activeLink.parentElement as HTMLElement;
    indicator.style.left = `${tab.offsetLeft}px`;
    indicator.style.width = `${tab.offsetWidth}px`;
  };

  const standardSwitch: TabSwitch = (pageId) => {
    const link = links().find((candidate) => pageIdOf(candidate) === pageId);
    const page = pageOf(pageId);
    if (!link) return;
    activeLink?.classList.remove('active');
    if (content && content !== page) {
      content.style.display = 'none';
      content.classList.remove('active');
    }
    link.classList.add('active');
    if (page) {
      page.style.display = 'block';
      page.classList.add('active');
    }
    activeLink = link;
    content = page;
    index = links().indexOf(link);
    updateIndicator();
    if (page) options.onShow?.(page);
  };
  let currentSwitch: TabSwitch = standardSwitch;

  const onClick = (event: Event) => {
    const link = event.target instanceof Element ? event.target.closest<HTMLAnchorElement>('li.tab > a') : null;
    if (!link || !element.contains(link) || link.parentElement?.classList.contains('disabled')) return;
    event.preventDefault();
    currentSwitch(pageIdOf(link));
  };
  element.addEventListener('click', onClick);
  const view = document.defaultView;
  view?.addEventListener('resize', updateIndicator);
  updateIndicator();

  return {
    element,
    get index() {
      return index;
    },
    get activeLink() {
      return activeLink;
    },
    get content() {
      return content;
    },
    links,
    select: (pageId) => currentSwitch(pageId),
    setActive(link, page, position) {
      activeLink = link;
      content = page;
      index = position;
    },
    updateIndicator,
    replaceSwitch(handler) {
      currentSwitch = handler;
    },
    destroy() {
      element.removeEventListener('click', onClick);
      view?.removeEventListener('resize', updateIndicator);
      indicator.remove();
    },
  };
}
