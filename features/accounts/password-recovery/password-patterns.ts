// Compiled as written, without the `u` flag: "\_" and "\@" stay plain escapes, and "A-z" keeps the six marks between
// "Z" and "a" ("[", "\", "]", "^", "_", "`").
/** An e-mail address; user names are e-mail addresses too. */
export const EMAIL_PATTERN = '^[A-z\\-\\_\\.0-9]{2,}[\\@]{1}[A-z\\-\\_\\.0-9]{2,}[\\.]{1}[A-z]{2,}$';
/** A telephone number for the SMS: 7 to 25 characters, digits and blanks, maybe a leading "+". */
export const TELEPHONE_PATTERN = '^[0-9\\+][0-9\\s]{5,23}[0-9]$';

export const EMAIL = new RegExp(EMAIL_PATTERN);
export const TELEPHONE = new RegExp(TELEPHONE_PATTERN);
