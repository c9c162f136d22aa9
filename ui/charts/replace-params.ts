const PLACEHOLDER = /\{\{\s*([\w.$-]+)\s*\}\}/g;

/**
 * Fills the `{{name}}` placeholders of `pattern` from `params`; a placeholder without
 * a value is left as written. The result is plain text, never markup.
 */
export function replaceParams(pattern: string, params: Record<string, unknown>): string {
  return pattern.replace(PLACEHOLDER, (placeholder, name: string) =>
    Object.hasOwn(params, name) && params[name] !== undefined && params[name] !== null ? String(params[name]) : placeholder,
  );
}
