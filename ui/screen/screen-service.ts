/*
 * Keeps one reactive record of the page's width, height, size types and orientation, and mirrors
 * it as classes on the root element. Construction measures once and sets the classes. After that,
 * a resize or a phone's orientation change restarts a timer; when it runs out, the page is
 * measured again, the classes are replaced, and subscribers are called if a value differs. Phone
 * builds take the orientation from the device's angle, other builds from comparing height with
 * width. Failures while measuring or locking are logged and not passed to the caller.
 */
import { reactive } from 'vue';
import type { NativeBridge } from '../../core/bridge/native-bridge';
import type { BuildConfiguration } from '../../core/config/build-configuration';
import type { ScreenConstant } from '../../core/constants/framework-constants';
import type { LoggerService, TaggedLogger } from '../../core/logging/logger';
import type { LayoutService } from '../layout/layout-service';
import type { Screen, ScreenOrientation, ScreenParams, ScreenSizeType, ScreenSubscriber } from '../../core/ports/screen';
import { emptyScreenParams } from './screen-params';

/** Milliseconds without a further resize before the page is measured again. */
export const RESIZE_DEBOUNCE = 200;
export const ORIENTATION_WARNING = "Attention: screen plugin doesn't support or something went wrong";

export interface ScreenServiceDependencies {
  page: Window;
  build: Pick<BuildConfiguration, 'PLATFORM'>;
  screen: ScreenConstant;
  layout: LayoutService;
  bridge: NativeBridge;
  logger: LoggerService;
}

/** Window with the older orientation angle of phone web views. */
type OrientedWindow = Window & { orientation?: number };

/**
 * Compares values, not references, because the record is changed in place. A width going from 1300
 * to 1290 counts as a change even though the size type stays the same.
 */
function sameParams(a: ScreenParams['params'], b: ScreenParams['params']): boolean {
  return (
    a.size.width === b.size.width &&
    a.size.height === b.size.height &&
    a.type === b.type &&
    a.height_support_type === b.height_support_type &&
    a.orientation === b.orientation
  );
}

/**
 * `size` is copied separately: a plain spread would share it with the live record, and
 * measureSize() would then overwrite the snapshot too, hiding every change of size.
 */
function copyParams(params: ScreenParams['params']): ScreenParams['params'] {
  return { ...params, size: { ...params.size } };
}

/**
 * Measures the page, sorts width and height into size types, works out the orientation, writes all of it
 * as classes on the page's root element and tells subscribers when anything changed; locks the orientation
 * on phones.
 */
export class ScreenService implements Screen {
  static readonly NAME = '$$Screen';

  /** Held in reactive state, so a template that reads the screen's size or type follows it. */
  private readonly record: ScreenParams = reactive(emptyScreenParams());
  private readonly subscribers: ScreenSubscriber[] = [];
  private readonly logger: TaggedLogger;
  private readonly mobile: boolean;
  private resizeTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Guards the orientation listener, since init() runs again on every change and would otherwise
   * add another one each time.
   */
  private listeningToOrientation = false;

  /**
   * `logger` and `mobile` must be set before start(), which uses both. Creating the service
   * already changes the page's classes and adds listeners.
   */
  constructor(private readonly dependencies: ScreenServiceDependencies) {
    this.logger = dependencies.logger.init(this);
    this.mobile = dependencies.build.PLATFORM.MOBILE;
    this.start();
  }

  /** Measures again; changes no class and calls no subscriber. */
  init(): Promise<void> {
    if (this.mobile) this.initMobile();
    else this.initDesktop();
    return Promise.resolve();
  }

  getType(): ScreenSizeType | null {
    return this.record.params.type;
  }

  isSmall(): boolean {
    return this.record.params.type === 'SMALL';
  }

  isMedium(): boolean {
    return this.record.params.type === 'MEDIUM';
  }

  isLarge(): boolean {
    return this.record.params.type === 'LARGE';
  }

  /**
   * Also true while the type is null, so it is not the same as "medium or large"; the two methods
   * below behave likewise.
   */
  isNotSmall(): boolean {
    return this.record.params.type !== 'SMALL';
  }

  isNotMedium(): boolean {
    return this.record.params.type !== 'MEDIUM';
  }

  isNotLarge(): boolean {
    return this.record.params.type !== 'LARGE';
  }

  isPortrait(): boolean {
    return this.record.params.orientation === 'PORTRAIT';
  }

  isLandscape(): boolean {
    return this.record.params.orientation === 'LANDSCAPE';
  }

  getOrientation(): ScreenOrientation | null {
    return this.record.params.orientation;
  }

  /** The record itself (not a copy), as subscribers receive it. */
  params(): ScreenParams {
    return this.record;
  }

  /** Appends a callback, called with the record after every change. */
  subscribe(callback: ScreenSubscriber): void {
    // A callback added twice is called twice and needs two unsubscribe() calls.
    this.subscribers.push(callback);
  }

  /** Removes the first occurrence of a callback. */
  unsubscribe(callback: ScreenSubscriber): void {
    const index = this.subscribers.indexOf(callback);
    // Without this check an unknown callback gives -1, and splice(-1, 1) would drop the last
    // subscriber.
    if (index >= 0) this.subscribers.splice(index, 1);
  }

  /** Phones: locks the screen to the orientation given, else to the current one. Resolves with the argument. */
  lockOrientation(orientation?: string): Promise<string | undefined> {
    return this.mobile ? this.lockOrientationMobile(orientation) : this.lockOrientationDesktop(orientation);
  }

  /** Phones: releases the orientation lock. */
  unlockOrientation(): Promise<void> {
    return this.mobile ? this.unlockOrientationMobile() : this.unlockOrientationDesktop();
  }

  /** The size type of a length: LARGE from 1280, MEDIUM from 768, else SMALL. */
  sizeTypeOf(length: number): ScreenSizeType {
    const { SIZE } = this.dependencies.screen;
    // The larger limit is tested first because a length of 1300 passes both. Width and height
    // share these limits, so a page of 1280 by 720 is LARGE in width and SMALL in height.
    if (length >= SIZE.LARGE) return 'LARGE';
    if (length >= SIZE.MEDIUM) return 'MEDIUM';
    return 'SMALL';
  }

  private start(): void {
    const { page } = this.dependencies;
    // The classes below are read from the record, so measuring comes first. init() does its work
    // before it returns, so its promise need not be awaited.
    this.init();
    this.logger.debug('Screen params found', this.record);
    this.root().classList.add(this.platformClass());
    this.replaceOrientationClass();
    this.replaceTypeClasses();
    page.addEventListener('resize', () => this.restartResizeTimer());
  }

  private initMobile(): void {
    this.readOrientationAngle();
    this.measureSize();
    if (!this.listeningToOrientation) {
      this.listeningToOrientation = true;
      this.dependencies.page.addEventListener('orientationchange', () => {
        // The orientation and its class follow at once; the size waits for the timer, as resize
        // events may still be arriving.
        this.readOrientationAngle();
        this.replaceOrientationClass();
        this.restartResizeTimer();
      });
    }
  }

  private initDesktop(): void {
    // The comparison below reads the size, so it has to be measured first.
    this.measureSize();
    try {
      const { width, height } = this.record.params.size;
      // measureSize() catches its own failure, so the size can still be null here; throwing leads
      // to the PORTRAIT fallback.
      if (width === null || height === null) throw new Error('The page has not been measured');
      // 600 wide by 800 high is PORTRAIT; a square page of 800 by 800 is LANDSCAPE, as its height
      // is not greater.
      this.record.params.orientation = height > width ? 'PORTRAIT' : 'LANDSCAPE';
    } catch (error) {
      this.logger.error('Screen orientation could not be worked out', error);
      this.record.params.orientation = 'PORTRAIT';
    }
  }

  private readOrientationAngle(): void {
    try {
      const page = this.dependencies.page as OrientedWindow;
      // `??` keeps an angle of 0, which is a valid reading; `||` would discard it and go on to the
      // older property.
      const angle = page.screen?.orientation?.angle ?? page.orientation;
      if (typeof angle !== 'number') throw new Error('The device reports no orientation angle');
      // 0 and 180 leave no remainder and give PORTRAIT; 90, 270 and the older property's -90 give
      // LANDSCAPE.
      this.record.params.orientation = Math.abs(angle) % 180 === 0 ? 'PORTRAIT' : 'LANDSCAPE';
    } catch (error) {
      this.logger.error('Screen orientation could not be read', error);
      this.record.params.orientation = 'PORTRAIT';
    }
  }

  private measureSize(): void {
    try {
      // Measuring comes before any write, so if it throws, the record keeps its previous size and
      // types.
      const { clientWidth, clientHeight } = this.dependencies.layout.measure(this.root());
      const params = this.record.params;
      params.size.width = Math.round(clientWidth);
      params.size.height = Math.round(clientHeight);
      // The type is taken from the rounded width, so 1279.6 is stored as 1280 and counts as LARGE.
      params.type = this.sizeTypeOf(params.size.width);
      params.height_support_type = this.sizeTypeOf(params.size.height);
    } catch (error) {
      this.logger.error('Screen size could not be measured', error);
    }
  }

  private restartResizeTimer(): void {
    // Each event cancels the pending run, so a burst of resizes ends in one change(), 200 ms after
    // the last. Clearing an undefined timer does nothing.
    clearTimeout(this.resizeTimer);
    this.resizeTimer = setTimeout(() => {
      this.resizeTimer = undefined;
      this.change();
    }, RESIZE_DEBOUNCE);
  }

  private change(): void {
    // Must be taken before init(), which overwrites the record in place.
    const before = copyParams(this.record.params);
    this.init();
    this.replaceOrientationClass();
    this.replaceTypeClasses();
    if (sameParams(before, this.record.params)) return;
    // Loops over a copy, so a subscriber that unsubscribes during its call does not make the next
    // one be skipped.
    for (const subscriber of [...this.subscribers]) subscriber(this.record);
  }

  private root(): HTMLElement {
    return this.dependencies.page.document.documentElement;
  }

  private platformClass(): string {
    const { PLATFORM } = this.dependencies.build;
    if (!this.mobile) return 'QorPlatform-Desktop';
    // Only the first letter ends up in upper case: a name of "ANDROID" gives
    // "QorPlatform-Android".
    const name = PLATFORM.NAME.toLowerCase();
    return `QorPlatform-${name.charAt(0).toUpperCase()}${name.slice(1)}`;
  }

  private replaceOrientationClass(): void {
    const classes = this.dependencies.screen.DEFAULT.CLASS.ORIENTATION;
    const list = this.root().classList;
    // Both are removed before one is added, so the root does not carry the old orientation beside
    // the new one.
    list.remove(classes.PORTRAIT, classes.LANDSCAPE);
    const orientation = this.record.params.orientation;
    if (orientation) list.add(classes[orientation]);
  }

  private replaceTypeClasses(): void {
    const { TYPE, HEIGHT_SUPPORT, NEGATIVE } = this.dependencies.screen.DEFAULT.CLASS;
    const list = this.root().classList;
    // One NEGATIVE text can hold several class names separated by spaces, and classList throws on
    // a name containing a space, hence the split. The set drops names that several types share.
    const negatives = new Set(Object.values(NEGATIVE).flatMap((text) => text.split(' ')));
    list.remove(...Object.values(TYPE), ...Object.values(HEIGHT_SUPPORT), ...negatives);
    const { type, height_support_type: heightType } = this.record.params;
    if (type) list.add(TYPE[type], ...NEGATIVE[type].split(' '));
    if (heightType) list.add(HEIGHT_SUPPORT[heightType]);
  }

  private async lockOrientationMobile(orientation?: string): Promise<string | undefined> {
    let target = orientation;
    if (orientation) {
      this.logger.debug(`Blocking screen on ${orientation} position`);
    } else {
      const current = this.record.params.orientation ?? 'PORTRAIT';
      // `target` goes to the plugin while the caller gets its own argument back: with no argument
      // and a LANDSCAPE record, the plugin receives "landscape" and the promise resolves with
      // undefined.
      target = current.toLowerCase();
      this.logger.debug(`Blocking screen on current '${current}' orientation`);
    }
    try {
      const plugin = this.dependencies.bridge.plugin('screenOrientation');
      // A missing plugin takes the same path as a failed lock: a warning is logged and the promise
      // still resolves.
      if (!plugin) throw new Error('No screen orientation plugin');
      await plugin.lock(target as string);
    } catch (error) {
      this.logger.warn(ORIENTATION_WARNING, error);
    }
    return orientation;
  }

  private async unlockOrientationMobile(): Promise<void> {
    try {
      const plugin = this.dependencies.bridge.plugin('screenOrientation');
      if (!plugin) throw new Error('No screen orientation plugin');
      plugin.unlock();
    } catch (error) {
      this.logger.warn(ORIENTATION_WARNING, error);
    }
  }

  private lockOrientationDesktop(orientation?: string): Promise<string | undefined> {
    return Promise.resolve(orientation);
  }

  private unlockOrientationDesktop(): Promise<void> {
    return Promise.resolve();
  }
}
