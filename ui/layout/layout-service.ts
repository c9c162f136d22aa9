/** Where one element stands and how large it is, as the page lays it out (pixels). */
export interface LayoutBox {
  /** Border box, relative to the document's top left corner. */
  top: number;
  left: number;
  width: number;
  height: number;
  clientWidth: number;
  clientHeight: number;
  scrollWidth: number;
  scrollHeight: number;
  scrollTop: number;
  scrollLeft: number;
}

/** Gives the layout of an element; a replacement may give only the sizes it knows (the rest count as 0). */
export type MeasureFunction = (element: Element) => Partial<LayoutBox> | undefined;

const EMPTY_BOX: LayoutBox = {
  top: 0,
  left: 0,
  width: 0,
  height: 0,
  clientWidth: 0,
  clientHeight: 0,
  scrollWidth: 0,
  scrollHeight: 0,
  scrollTop: 0,
  scrollLeft: 0,
};

/** The page's own layout of an element. */
export function measureInPage(page: Window, element: Element): LayoutBox {
  const rect = element.getBoundingClientRect();
  return {
    top: rect.top + page.scrollY,
    left: rect.left + page.scrollX,
    width: rect.width,
    height: rect.height,
    clientWidth: element.clientWidth,
    clientHeight: element.clientHeight,
    scrollWidth: element.scrollWidth,
    scrollHeight: element.scrollHeight,
    scrollTop: element.scrollTop,
    scrollLeft: element.scrollLeft,
  };
}

/**
 * The one place where components and services read element sizes. Unit tests swap the measure
 * function for one that gives the sizes a case needs; in the browser the page's layout answers.
 */
export class LayoutService {
  static readonly NAME = '$layout';

  private measureFunction: MeasureFunction;

  constructor(page: Window) {
    this.measureFunction = (element) => measureInPage(page, element);
  }

  /** The layout of an element. */
  measure(element: Element): LayoutBox {
    return { ...EMPTY_BOX, ...this.measureFunction(element) };
  }

  /** Measures with another function until the returned remover is called. */
  useMeasure(measure: MeasureFunction): () => void {
    const previous = this.measureFunction;
    this.measureFunction = measure;
    return () => {
      if (this.measureFunction === measure) this.measureFunction = previous;
    };
  }
}
