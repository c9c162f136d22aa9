export const BARCODE_FORMAT = 'CODE128';

/** Draws a CODE128 barcode into an SVG element; false when the value cannot be encoded. The renderer loads on first use. */
export type BarcodeRenderer = (svg: SVGSVGElement, value: string, printValue: boolean) => Promise<boolean>;

export const renderBarcode: BarcodeRenderer = async (svg, value, printValue) => {
  const { default: JsBarcode } = await import('jsbarcode');
  let valid = true;
  try {
    JsBarcode(svg, value, { format: BARCODE_FORMAT, displayValue: printValue, valid: (ok) => (valid = ok) });
  } catch {
    valid = false;
  }
  if (!valid) svg.replaceChildren();
  return valid;
};
