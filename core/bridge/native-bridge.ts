import { BRIDGE_GLOBAL } from './bridge-names';

/** Device information the bridge reports. */
export interface DeviceInfo {
  platform?: string;
  version?: string;
  model?: string;
  manufacturer?: string;
  uuid?: string;
  isVirtual?: boolean;
}

/**
 * The on-screen keyboard. Besides these operations it raises the window events "keyboardWillShow" (the event
 * carries `keyboardHeight`, pixels) and "keyboardWillHide", then "keyboardDidShow" and "keyboardDidHide".
 */
export interface KeyboardPlugin {
  hide(): void;
  hideFormAccessoryBar?(hide: boolean): void;
  /** Whether the keyboard is up; it changes after the "Will" events, with the "Did" ones. */
  readonly isVisible?: boolean;
}

export interface AppPlugin {
  exitApp(): void;
}

/** One action button of an iOS push category. */
export interface PushActionButton {
  /** The event name under which a tap is reported. */
  callback: string;
  title: string;
  foreground: boolean;
  destructive: boolean;
}

/** Push categories by name, each with its buttons by id. */
export type PushCategories = Record<string, Record<string, PushActionButton>>;

/** What the push plugin is started with, per platform. */
export interface PushPluginOptions {
  /** `icon`: the notification icon resource. */
  android?: { icon?: string };
  ios?: { sound: boolean; alert: boolean; badge: boolean; categories: PushCategories };
}

/** The answer of the push plugin's permission query. */
export interface PushPermission {
  isEnabled: boolean;
}

/**
 * One instance of the push plugin. It raises "registration" ({ registrationId }), "notification" (the push),
 * "error" ({ message }) and one event per action callback name.
 */
export interface PushInstance {
  on(event: string, listener: (data: unknown) => void): void;
  unregister(success: () => void, failure: (error: unknown) => void): void;
  /** Ends the handling of a push: the system may drop its work on the notification with that id. */
  finish(success: () => void, failure: (error: unknown) => void, notificationId?: string | number): void;
}

/** The push messaging plugin: an instance per initialisation, and the permission query that needs none. */
export interface PushPlugin {
  init(options: PushPluginOptions): PushInstance;
  hasPermission(answer: (permission: PushPermission) => void): void;
}

/**
 * The device calendar. The event operations take title, location, notes, start and end in this order, then
 * the success and failure callbacks; `createEventInteractively` goes through the system's event editor.
 */
export interface CalendarPlugin {
  hasReadWritePermission(answer: (granted: boolean) => void): void;
  requestReadWritePermission(success?: () => void, failure?: (error: unknown) => void): void;
  findEvent(title: string, location: string, notes: string, start: Date, end: Date, success: (events: unknown) => void, failure: (error: unknown) => void): void;
  deleteEvent(title: string, location: string, notes: string, start: Date, end: Date, success: () => void, failure: (error: unknown) => void): void;
  createEvent(title: string, location: string, notes: string, start: Date, end: Date, success: () => void, failure: (error: unknown) => void): void;
  createEventInteractively(title: string, location: string, notes: string, start: Date, end: Date, success: () => void, failure: (error: unknown) => void): void;
}

/** The system status bar above the web view: its background colour and the style of its content. */
export interface StatusBarPlugin {
  /** Background colour, "#" and six hexadecimal digits. */
  backgroundColorByHexString(color: string): void;
  /** Dark text and icons, for light backgrounds. */
  styleDefault(): void;
  /** Light text and icons, for dark backgrounds. */
  styleLightContent(): void;
}

/** Locks the device's screen to one orientation ("portrait", "landscape") or releases the lock. */
export interface ScreenOrientationPlugin {
  lock(orientation: string): Promise<void> | void;
  unlock(): void;
}

/** Makes an address a cookie domain of the web view, so the server's cookies ride on its requests (Apple devices). */
export interface CookiesPlugin {
  injectCookie(url: string, success: () => void, failure: (error: unknown) => void): void;
}

/**
 * The platform's keychain (iOS) or keystore (Android): small secrets such as sign-in tokens, kept
 * encrypted by the system rather than in the web view's storage. `get` gives null for a missing key.
 */
export interface SecureStoragePlugin {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Opens an address in the system browser ("_system") or an in-app tab. */
export interface BrowserTabPlugin {
  open(url: string, target: string, options: string): unknown;
}

/** Location state and permission of the device, whether it lets the app notify, and the app's page of the system settings. */
export interface DiagnosticPlugin {
  /** The location authorisation status ("authorized", "denied_always", "not_requested", …; any case). */
  getLocationAuthorizationStatus(): Promise<string>;
  /** Whether the device's location services are switched on. */
  isLocationEnabled(): Promise<boolean>;
  /** Asks the user for the location; answers "GRANTED", "DENIED_ONCE", "DENIED_ALWAYS" or another status. */
  requestLocationAuthorization(): Promise<string>;
  /** Opens the app's page of the system settings; refused when it cannot. */
  switchToSettings(): Promise<void>;
  /** Whether the system lets the app show notifications. */
  isRemoteNotificationsEnabled(): Promise<boolean>;
}

/** A position as the web view's geolocation gives it. */
export interface DevicePosition {
  coords: { latitude: number; longitude: number; accuracy: number };
  timestamp: number;
}

/** A geolocation failure: the web view's codes (1 refused, 2 unavailable, 3 time-out). */
export interface DevicePositionError {
  code: number;
  message: string;
}

/** The device's geolocation, shaped as the web view's. */
export interface GeolocationPlugin {
  getCurrentPosition(success: (position: DevicePosition) => void, failure: (error: DevicePositionError) => void, options?: PositionOptions): void;
}

/** What the camera plugin is asked for. */
export interface CameraOptions {
  quality: number;
  destinationType: 'FILE_URI';
  sourceType: 'CAMERA' | 'SAVEDPHOTOALBUM';
  encodingType?: 'JPEG';
  correctOrientation?: boolean;
  cameraDirection?: 'FRONT' | 'BACK';
}

/** Takes a picture or lets the user pick one; resolves with the picture's file address, refused on a cancel. */
export interface CameraPlugin {
  getPicture(options: CameraOptions): Promise<string>;
}

/** One file of the device: its name and its device address. */
export interface DeviceFileEntry {
  name: string;
  nativeURL: string;
}

/** The app's directories on the device, as addresses ending in "/"; those a platform lacks are missing. */
export interface DeviceDirectories {
  temporary: string;
  data: string;
  externalData?: string;
}

/** The device's files: open a file by address or by directory and name, write and read it. */
export interface FileSystemPlugin {
  readonly directories: DeviceDirectories;
  /** The file at the address; refused when there is none. */
  resolve(address: string): Promise<DeviceFileEntry>;
  /** The named file of a directory, made empty when missing and `create` is set; refused when missing otherwise. */
  getFile(directory: string, name: string, options: { create: boolean }): Promise<DeviceFileEntry>;
  /** Replaces the file's content. */
  write(entry: DeviceFileEntry, data: Blob | ArrayBuffer | Uint8Array | string): Promise<void>;
  readText(entry: DeviceFileEntry): Promise<string>;
  readBytes(entry: DeviceFileEntry): Promise<ArrayBuffer>;
}

/** The opener's refusal. */
export interface FileOpenerError {
  status: number;
  message: string;
}

/** Hands a file to the app of the device that shows its type. */
export interface FileOpenerPlugin {
  open(address: string, type: string): Promise<unknown>;
}

/** The plugins the app reaches through the bridge; each may be missing on a given device. */
export interface BridgePlugins {
  keyboard: KeyboardPlugin;
  app: AppPlugin;
  push: PushPlugin;
  calendar: CalendarPlugin;
  cookies: CookiesPlugin;
  statusBar: StatusBarPlugin;
  screenOrientation: ScreenOrientationPlugin;
  secureStorage: SecureStoragePlugin;
  browserTab: BrowserTabPlugin;
  diagnostic: DiagnosticPlugin;
  geolocation: GeolocationPlugin;
  camera: CameraPlugin;
  fileSystem: FileSystemPlugin;
  fileOpener: FileOpenerPlugin;
}

/** The object the bridge script puts on the page. */
export interface NativeBridgeObject {
  /** Set by the bridge once it has raised its ready event, for listeners that come late. */
  ready?: boolean;
  device?: DeviceInfo;
  plugins?: Partial<BridgePlugins>;
}

/** Typed access to the native bridge found on the page at run time. */
export interface NativeBridge {
  /** Whether the page holds a bridge object (only the app's own web view has one). */
  isPresent(): boolean;
  /** Whether the bridge has already raised its ready event. */
  isReady(): boolean;
  device(): DeviceInfo | undefined;
  plugin<K extends keyof BridgePlugins>(name: K): BridgePlugins[K] | undefined;
}

export function createNativeBridge(page: object = globalThis): NativeBridge {
  const find = (): NativeBridgeObject | undefined => {
    const value = (page as Record<string, unknown>)[BRIDGE_GLOBAL];
    return value && typeof value === 'object' ? (value as NativeBridgeObject) : undefined;
  };
  return {
    isPresent: () => find() !== undefined,
    isReady: () => find()?.ready === true,
    device: () => find()?.device,
    plugin: (name) => find()?.plugins?.[name],
  };
}

declare module '../registry/registry-types' {
  interface RegistryTypes {
    $bridge: NativeBridge;
  }
}
