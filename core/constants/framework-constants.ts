import type { BuildConfiguration } from '../config/build-configuration';
import { deepFreeze } from './deep-freeze';

/** Where the app runs and how it was built; exactly one member of each record is true. */
export interface EnvConstant {
  readonly TYPE: { readonly MOBILE: boolean; readonly DESKTOP: boolean; readonly WIDGET: boolean };
  readonly MODE: { readonly DEV: boolean; readonly PROD: boolean; readonly TEST: boolean };
}

export const COLORS = deepFreeze({
  PRIMARY: {
    RED: '#d50000',
    PINK: '#c51162',
    PURPLE: '#aa00ff',
    DEEP_PURPLE: '#6200ea',
    INDIGO: '#304ffe',
    BLUE: '#2962ff',
    LIGHT_BLUE: '#0091ea',
    CYAN: '#00b8d4',
    TEAL: '#00bfa5',
    GREEN: '#00c853',
    LIGHT_GREEN: '#64dd17',
    LIME: '#aeea00',
    YELLOW: '#ffd600',
    AMBER: '#ffab00',
    ORANGE: '#ff6d00',
    DEEP_ORANGE: '#dd2c00',
    BROWN: '#3e2723',
    GREY: '#212121',
    BLUE_GREY: '#263238',
  },
} as const);

/** Flag pictures with the language and country codes each stands for; the first match wins. */
export const FLAGS = deepFreeze({
  it: { languages: ['it'], countries: ['it'] },
  gb: { languages: ['en'], countries: ['uk', 'us'] },
  es: { languages: ['es'], countries: ['es', 'us'] },
  fr: { languages: ['fr'], countries: ['fr'] },
  de: { languages: ['de'], countries: ['de', 'ch'] },
  // The salon countries offered include the Netherlands, which the rows above have no flag for.
  nl: { languages: ['nl'], countries: ['nl'] },
} as const);

/** The photo sources offered, in this order. */
export const MEDIA_CAPTURE_SOURCES = deepFreeze([
  { NAME: 'CAMERA', ICON: 'photo_camera' },
  { NAME: 'FILE_URI', ICON: 'photo_library' },
] as const);

/** Class of a modal sized by screen type: the smaller the screen, the larger the bottom sheet. */
export const MODAL_SIZES = deepFreeze({
  SMALL: 'modal-bottom-big',
  MEDIUM: 'modal-bottom-medium',
  LARGE: 'modal-bottom-medium-small',
} as const);

export const NOTIFICATIONS = deepFreeze({
  /** A read notification stays one day (milliseconds). */
  READ_DURATION: 86400000,
  PROVIDER: { LIST: ['$$ExternalNotifications', '$$AppInternalNotifications', '$$CommonInternalNotifications'] },
} as const);

export const SCREEN = deepFreeze({
  /** Widths in pixels. */
  SIZE: { SMALL: 350, MEDIUM: 768, LARGE: 1280 },
  DEFAULT: {
    CLASS: {
      ORIENTATION: { PORTRAIT: 'Qor-ScreenPortrait', LANDSCAPE: 'Qor-ScreenLandscape' },
      TYPE: { SMALL: 'Qor-ScreenSmall', MEDIUM: 'Qor-ScreenMedium', LARGE: 'Qor-ScreenLarge' },
      HEIGHT_SUPPORT: { SMALL: 'Qor-ScreenHeightSmall', MEDIUM: 'Qor-ScreenHeightMedium', LARGE: 'Qor-ScreenHeightLarge' },
      NEGATIVE: {
        SMALL: 'Qor-ScreenNotMedium Qor-ScreenNotLarge',
        MEDIUM: 'Qor-ScreenNotSmall Qor-ScreenNotLarge',
        LARGE: 'Qor-ScreenNotMedium Qor-ScreenNotSmall',
      },
    },
  },
  CONFIGURATION: { APPROXIMATE_NEXT_SIZE_IF_IN_RANGE: false, APPROXIMATION_RANGE: 0.1 },
} as const);

export const TOAST = deepFreeze({
  DEFAULTS: {
    CLASSES: { TOAST: 'rounded', TEXT: 'Toast-Message m-body-1' },
    /** Milliseconds. */
    DURATION: 3000,
    TEMPLATES: { GENERAL: 'templates/toast-service/toast-service-standard' },
  },
} as const);

/** How long a cached response stays valid (milliseconds). */
export const CACHE = deepFreeze({ DURATION: 1200000 } as const);

export type ColorsConstant = typeof COLORS;
export type FlagsConstant = typeof FLAGS;
export type FlagName = keyof FlagsConstant;
export type MediaCaptureSources = typeof MEDIA_CAPTURE_SOURCES;
export type ModalSizes = typeof MODAL_SIZES;
export type NotificationsConstant = typeof NOTIFICATIONS;
export type ScreenConstant = typeof SCREEN;
export type ToastConstant = typeof TOAST;
export type CacheConstant = typeof CACHE;

export interface FrameworkConstants {
  readonly ENV: EnvConstant;
  readonly COLORS: ColorsConstant;
  readonly FLAGS: FlagsConstant;
  readonly MEDIA_CAPTURE_SOURCES: MediaCaptureSources;
  readonly MODAL_SIZES: ModalSizes;
  readonly NOTIFICATIONS: NotificationsConstant;
  readonly SCREEN: ScreenConstant;
  readonly TOAST: ToastConstant;
  readonly CACHE: CacheConstant;
}

export function createEnv(build: Pick<BuildConfiguration, 'PLATFORM' | 'compileMode'>, isFramed: boolean): EnvConstant {
  const mobile = build.PLATFORM.MOBILE === true;
  return deepFreeze({
    TYPE: { MOBILE: mobile, DESKTOP: !mobile && !isFramed, WIDGET: !mobile && isFramed },
    MODE: { DEV: build.compileMode === 'DEVELOPMENT', PROD: build.compileMode === 'PRODUCTION', TEST: build.compileMode === 'TESTING' },
  });
}

/** The constants of the framework's constants module; `ENV` reflects the frame situation given. */
export function createFrameworkConstants(build: Pick<BuildConfiguration, 'PLATFORM' | 'compileMode'>, isFramed: boolean): FrameworkConstants {
  return deepFreeze({
    ENV: createEnv(build, isFramed),
    COLORS,
    FLAGS,
    MEDIA_CAPTURE_SOURCES,
    MODAL_SIZES,
    NOTIFICATIONS,
    SCREEN,
    TOAST,
    CACHE,
  });
}
