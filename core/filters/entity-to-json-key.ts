/**
 * Builds an upper-case key from an entity name by dropping its first two characters, whatever they
 * are, and putting an underscore before each later capital A to Z; hyphens become underscores as
 * well.
 */
export type EntityToJsonKeyFilter = (input: unknown) => string;

/** "$$CommonInternalNotifications" gives the text-key segment "COMMON_INTERNAL_NOTIFICATIONS". */
export const entityToJSONKey: EntityToJsonKeyFilter = (input) => {
  if (typeof input !== 'string') return '';
  const name = input.slice(2);
  return (name.charAt(0) + name.slice(1).replace(/[A-Z]/g, (capital) => `_${capital}`)).toUpperCase().replace(/-/g, '_');
};
