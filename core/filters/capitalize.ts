export type CapitalizeFilter = (input: unknown) => string;

/** First character in upper case, the others in lower case; the empty text for a falsy input. */
export const capitalize: CapitalizeFilter = (input) => {
  if (!input) return '';
  const text = String(input);
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
};

/** `capitalize` for every word between single blanks ("anna MARIA" gives "Anna Maria"). */
export const capitalizeM: CapitalizeFilter = (input) => {
  if (!input) return '';
  return String(input).split(' ').map(capitalize).join(' ');
};
