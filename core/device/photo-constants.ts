/** The largest photo the app hands to the server and the server takes: 5 MB. */
export const PHOTO_MAX_BYTES = 5 * 1024 * 1024;
/** The picture types a photo may have. */
export const PHOTO_TYPES = 'image/jpeg,image/png';
