import { shallowRef, type ShallowRef } from 'vue';
import type { AppSettings } from '../../core/constants/app-constants';
import type { EventBus } from '../../core/events/event-bus';
import type { LoggerService, TaggedLogger } from '../../core/logging/logger';
import type { Storage } from '../../core/storage/storage-tree';
import { CUSTOM_PALETTE, isPalette, isPaletteName, paletteOf, registeredNameOf, type Palette, type PaletteName } from './palette';

/** Announced on the event bus after every store, with the stored palette. */
export const TEMPLATE_CHANGED_EVENT = '$$Template#Changed';

declare module '../../core/events/event-map' {
  interface EventMap {
    [TEMPLATE_CHANGED_EVENT]: [palette: Palette];
  }
}

export const CURRENT_PALETTE_NAME_PATH = 'preferences.palette.current.name';
export const CURRENT_PALETTE_VALUE_PATH = 'preferences.palette.current.value';

/** What the palette setter takes; every member is optional. */
export interface PaletteOptions {
  palette_name?: string;
  palette_value?: Palette;
  /** Storage path of the name; the salon slot when absent. */
  palette_name_key?: string;
  /** Storage path of the value; the salon slot when absent. */
  palette_value_key?: string;
}

export interface ThemeTemplateDependencies {
  storage: Storage;
  bus: EventBus;
  logger: LoggerService;
  app: AppSettings;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The palette in use: kept in the storage tree, read by everything that colours, announced when it changes. */
export class ThemeTemplate {
  static readonly NAME = '$$Template';

  private readonly logger: TaggedLogger;
  /** The palette in use, held in reactive state for templates; it follows every store. */
  readonly currentPalette: ShallowRef<Palette>;

  constructor(private readonly dependencies: ThemeTemplateDependencies) {
    this.logger = dependencies.logger.init(this);
    this.currentPalette = shallowRef(this.current());
  }

  /** Without argument: the palette in use (the default palette when none is stored). */
  palette(): Palette;
  /** With an options record: stores and announces a palette; resolves once every listener has heard of it. */
  palette(options: PaletteOptions): Promise<void>;
  palette(options: unknown): Promise<void> | null;
  palette(options?: unknown): Palette | Promise<void> | null {
    if (options === undefined) return this.current();
    if (!isRecord(options)) {
      this.logger.error('OPTIONS must be an object');
      return null;
    }
    this.store(options as PaletteOptions);
    return Promise.resolve();
  }

  /** The name of the palette in use, or null. */
  name(): string | null {
    const path = this.dependencies.storage.get<string>(CURRENT_PALETTE_NAME_PATH);
    if (typeof path !== 'string' || path === '') return null;
    const name = this.dependencies.storage.get<unknown>(path);
    return typeof name === 'string' ? name : null;
  }

  private current(): Palette {
    const { storage } = this.dependencies;
    const path = storage.get<string>(CURRENT_PALETTE_VALUE_PATH);
    const value = typeof path === 'string' && path !== '' ? storage.get<unknown>(path) : null;
    return isPalette(value) ? { PRIMARY: value.PRIMARY, LIGHT: value.LIGHT, DARK: value.DARK } : paletteOf(this.defaultName());
  }

  private defaultName(): PaletteName {
    const name = this.dependencies.app.DEFAULTS.TEMPLATE;
    return isPaletteName(name) ? name : 'INDIGO';
  }

  private store(options: PaletteOptions): void {
    const { storage, bus, app } = this.dependencies;
    const keys = app.CONFIG.TEMPLATES.PALETTE.KEYS;
    let nameKey = options.palette_name_key;
    let valueKey = options.palette_value_key;
    if (!nameKey) {
      this.logger.warn('Apply salon palette name key as per default');
      nameKey = keys.NAME.SALON;
    }
    if (!valueKey) {
      this.logger.warn('Apply salon palette value key as per default');
      valueKey = keys.VALUES.SALON;
    }

    const { name, value } = this.resolve(options.palette_name, options.palette_value);
    storage.set(valueKey, value);
    storage.set(nameKey, name);
    storage.set(CURRENT_PALETTE_NAME_PATH, nameKey);
    storage.set(CURRENT_PALETTE_VALUE_PATH, valueKey);
    this.currentPalette.value = value;
    bus.broadcast(TEMPLATE_CHANGED_EVENT, value);
  }

  /** The name and colours to store for what the caller gave, with the log lines of each case. */
  private resolve(givenName: unknown, givenValue: unknown): { name: string; value: Palette } {
    const hasName = typeof givenName === 'string' && givenName !== '';
    const value = isPalette(givenValue) ? { PRIMARY: givenValue.PRIMARY, LIGHT: givenValue.LIGHT, DARK: givenValue.DARK } : undefined;
    const valueName = value ? registeredNameOf(value) : undefined;
    const fallback = this.defaultName();

    if (hasName && value) {
      this.logger.debug('Both palette name and value appear to be set');
      if (isPaletteName(givenName) && paletteMatches(givenName, value)) {
        this.logger.debug('Both palette name and value are correctly registered');
        return { name: givenName, value };
      }
      if (!isPaletteName(givenName) && valueName) {
        this.logger.warn('Palette is unset: name will set mapping palette value passed');
        return { name: valueName, value };
      }
      this.warnCustom();
      return { name: CUSTOM_PALETTE, value };
    }
    if (hasName) {
      this.logger.warn('Palette name is set but value appear to be unset');
      if (isPaletteName(givenName)) {
        this.logger.debug("Assigning to the palette value templates' mapped values for corresponding palette name passed");
        return { name: givenName, value: paletteOf(givenName) };
      }
      this.logger.error('Palette name passed is not registered in available APP palettes. Default palette value will be applied');
      return { name: fallback, value: paletteOf(fallback) };
    }
    if (value) {
      this.logger.warn("Palette name wasn't provided but palette value is correctly set");
      if (valueName) {
        this.logger.debug('Apply palette name corresponding to the palette value passed');
        return { name: valueName, value };
      }
      this.warnCustom();
      return { name: CUSTOM_PALETTE, value };
    }
    this.logger.warn('Both palette name and value are not set. Default template configurations will be set!');
    return { name: fallback, value: paletteOf(fallback) };
  }

  private warnCustom(): void {
    this.logger.warn("Palette value doesn't corresponds to the palette name passed. 'CUSTOM' palette name will applied");
  }
}

function paletteMatches(name: PaletteName, value: Palette): boolean {
  const registered = paletteOf(name);
  return registered.PRIMARY === value.PRIMARY && registered.LIGHT === value.LIGHT && registered.DARK === value.DARK;
}
