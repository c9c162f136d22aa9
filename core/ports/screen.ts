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

/** The screen service (`$$Screen`): the page's size type and orientation, their subscribers and the orientation lock. */
export interface Screen {
  /** Measures again; changes no class and calls no subscriber. */
  init(): Promise<void>;
  getType(): ScreenSizeType | null;
  isSmall(): boolean;
  isMedium(): boolean;
  isLarge(): boolean;
  isNotSmall(): boolean;
  isNotMedium(): boolean;
  isNotLarge(): boolean;
  isPortrait(): boolean;
  isLandscape(): boolean;
  getOrientation(): ScreenOrientation | null;
  /** The record itself (not a copy), as subscribers receive it. */
  params(): ScreenParams;
  /** Appends a callback, called with the record after every change. */
  subscribe(callback: ScreenSubscriber): void;
  /** Removes the first occurrence of a callback. */
  unsubscribe(callback: ScreenSubscriber): void;
  /** Phones: locks the screen to the orientation given, else to the current one. Resolves with the argument. */
  lockOrientation(orientation?: string): Promise<string | undefined>;
  /** Phones: releases the orientation lock. */
  unlockOrientation(): Promise<void>;
  /** The size type of a length: LARGE from 1280, MEDIUM from 768, else SMALL. */
  sizeTypeOf(length: number): ScreenSizeType;
}

declare module '../registry/registry-types' {
  interface PortTypes {
    $$Screen: Screen;
  }
}
