/** camelCase to dashed case: every capital becomes a dash and its lower case ("topLeft" → "top-left"). */
export function dashedCase(text: string | null | undefined): string | undefined {
  if (text === undefined || text === null) return undefined;
  return text.replace(/[A-Z]/g, (capital) => `-${capital.toLowerCase()}`);
}
