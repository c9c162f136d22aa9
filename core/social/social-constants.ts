/** The longest note a registered activity may carry, in characters; the app and the server hold to it. */
export const MAX_NOTE_LENGTH = 500;
