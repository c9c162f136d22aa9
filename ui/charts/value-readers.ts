/** Decimal reading: the leading number of a text ("12.5px" → 12.5); null or missing stays missing. */
export function readDecimal(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  return Number.parseFloat(String(value));
}

/** Decimal reading that counts anything unreadable as 0. */
export function decimalOrZero(value: unknown): number {
  const number = readDecimal(value);
  return number === undefined || Number.isNaN(number) ? 0 : number;
}

/** Integer reading; unreadable or missing gives undefined. */
export function readInteger(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  const number = Number.parseInt(String(value), 10);
  return Number.isNaN(number) ? undefined : number;
}
