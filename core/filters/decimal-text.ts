/**
 * The number a server's decimal text stands for: with a comma, the comma is the decimal mark and every point
 * before it a thousands mark ("1.180,00" is 1180, "12,5" is 12.5); without one, the text as a number.
 */
export function decimalTextValue(text: string): number {
  const comma = text.indexOf(',');
  if (comma < 0) return Number(text);
  const plain = text.replace(/\./g, '');
  const mark = plain.indexOf(',');
  return Number(`${plain.slice(0, mark)}.${plain.slice(mark + 1)}`);
}
