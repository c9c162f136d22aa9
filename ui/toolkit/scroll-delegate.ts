export type ScrollListener = () => void;

/** One scrolling area of the toolkit, known by its delegate handle. */
export interface ScrollArea {
  readonly handle: string;
  /** The element that scrolls. */
  readonly element: HTMLElement;
  /** Called after the area was told its content changed size. */
  onResize(listener: ScrollListener): () => void;
  /** Tells the area its content changed size. */
  resize(): void;
}

export interface ScrollPosition {
  left: number;
  top: number;
}

/** The operations of a delegate handle; they act on every area of the handle present at the time of the call. */
export interface ScrollHandle {
  scrollTop(animate?: boolean): void;
  scrollBottom(animate?: boolean): void;
  scrollTo(left: number, top: number, animate?: boolean): void;
  scrollBy(left: number, top: number, animate?: boolean): void;
  resize(): void;
  /** The position of the first area of the handle; 0, 0 when there is none. */
  getScrollPosition(): ScrollPosition;
  /** The scrolling element of the first area of the handle. */
  element(): HTMLElement | undefined;
}

function scrollElement(element: HTMLElement, left: number, top: number, animate: boolean): void {
  if (typeof element.scrollTo === 'function') element.scrollTo({ left, top, behavior: animate ? 'smooth' : 'auto' });
  else {
    element.scrollLeft = left;
    element.scrollTop = top;
  }
}

/** The toolkit's named scroll delegates: every scrolling area registers under its handle while it exists. */
export class ScrollDelegate {
  static readonly NAME = '$scrollDelegate';

  private readonly registered: ScrollArea[] = [];

  /** Adds an area; the result removes it. */
  register(area: ScrollArea): () => void {
    this.registered.push(area);
    return () => {
      const index = this.registered.indexOf(area);
      if (index >= 0) this.registered.splice(index, 1);
    };
  }

  /** The areas present now, in the order they appeared. */
  areas(): readonly ScrollArea[] {
    return [...this.registered];
  }

  /** The operations of one handle; usable before the area exists. */
  getByHandle(handle: string): ScrollHandle {
    return this.operations(() => this.registered.filter((area) => area.handle === handle));
  }

  /** Every area scrolls to its top. */
  scrollTop(animate = false): void {
    this.operations(() => this.areas()).scrollTop(animate);
  }

  scrollTo(left: number, top: number, animate = false): void {
    this.operations(() => this.areas()).scrollTo(left, top, animate);
  }

  /** Every area recomputes after a change of its content's size. */
  resize(): void {
    for (const area of this.areas()) area.resize();
  }

  private operations(select: () => ScrollArea[] | readonly ScrollArea[]): ScrollHandle {
    const each = (work: (area: ScrollArea) => void) => select().forEach(work);
    return {
      scrollTop: (animate = false) => each((area) => scrollElement(area.element, area.element.scrollLeft, 0, animate)),
      scrollBottom: (animate = false) =>
        each((area) => scrollElement(area.element, area.element.scrollLeft, area.element.scrollHeight - area.element.clientHeight, animate)),
      scrollTo: (left, top, animate = false) => each((area) => scrollElement(area.element, left, top, animate)),
      scrollBy: (left, top, animate = false) =>
        each((area) => scrollElement(area.element, area.element.scrollLeft + left, area.element.scrollTop + top, animate)),
      resize: () => each((area) => area.resize()),
      getScrollPosition: () => {
        const element = select()[0]?.element;
        return element ? { left: element.scrollLeft, top: element.scrollTop } : { left: 0, top: 0 };
      },
      element: () => select()[0]?.element,
    };
  }
}
