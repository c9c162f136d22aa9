export type ScreenSizeType = 'SMALL' | 'MEDIUM' | 'LARGE';
export type ScreenOrientation = 'PORTRAIT' | 'LANDSCAPE';

/** The one record the screen service keeps, changes in place and hands to its subscribers. */
export interface ScreenParams {
  params: {
    /** Client size of the page's root element; null until the first measurement. */
    size: { width: number | null; height: number | null };
    /** Size type of the width. */
    type: ScreenSizeType | null;
    /** Size type of the height, by the same thresholds. */
    height_support_type: ScreenSizeType | null;
    orientation: ScreenOrientation | null;
  };
}

export type ScreenSubscriber = (screen: ScreenParams) => void;

export function emptyScreenParams(): ScreenParams {
  return { params: { size: { width: null, height: null }, type: null, height_support_type: null, orientation: null } };
}
