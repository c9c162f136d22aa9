/** The digits of a finite, non-negative number in plain decimal notation, from its shortest text. */
function plainDigits(value: number): { whole: string; fraction: string } {
  const [mantissa, exponent = '0'] = value.toString().split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  let digits = whole + fraction;
  let point = whole.length + Number(exponent);
  if (point <= 0) {
    digits = '0'.repeat(1 - point) + digits;
    point = 1;
  }
  if (point > digits.length) digits += '0'.repeat(point - digits.length);
  return { whole: digits.slice(0, point), fraction: digits.slice(point) };
}

/** Adds one unit in the last place of a text of digits. */
function increment(digits: string): string {
  const chars = digits.split('');
  for (let at = chars.length - 1; at >= 0; at -= 1) {
    if (chars[at] !== '9') {
      chars[at] = String(Number(chars[at]) + 1);
      return chars.join('');
    }
    chars[at] = '0';
  }
  return `1${chars.join('')}`;
}

/**
 * The number with exactly `decimals` decimals and a full stop as decimal mark; exact halves of the
 * number as written (its shortest text: 1.005, 12.5) round away from zero. "NaN" for a number that is not one.
 */
export function toFixedDecimals(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return String(value);
  const { whole, fraction } = plainDigits(Math.abs(value));
  let kept = whole + fraction.slice(0, decimals).padEnd(decimals, '0');
  if (fraction.length > decimals && fraction[decimals] >= '5') kept = increment(kept);
  const integer = kept.slice(0, kept.length - decimals).replace(/^0+(?=\d)/, '') || '0';
  const decimalsText = kept.slice(kept.length - decimals);
  const text = decimals > 0 ? `${integer}.${decimalsText}` : integer;
  return value < 0 && /[1-9]/.test(kept) ? `-${text}` : text;
}

/** Whether a value is a usable count of decimals. */
export function isDecimalCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 100;
}
