/*
 * Loads a record through a service operation named in the props, geocodes its address and draws it
 * into the component's container. `mounted` finds the container and starts `load`, which hands the
 * record to `show`; drawing depends on `mounted` having run, as it sets the container. The loader
 * runs from the start of `load` until the record is shown or an earlier step fails. Trouble with
 * the map or the address reaches the user as a toast. `qorMap` connects the controller to the
 * injector's services.
 */
import type { ComponentObjectPropsOptions } from 'vue';
import type { TaggedLogger } from '../../../core/logging/logger';
import { defineQorComponent, type NoEmits } from '../define-qor-component';
import { MAP_PROVIDER, type MapProvider } from './map-provider';
import { textProp } from '../props';

export const MAP_ZOOM = 15;
export const MAP_LOG = {
  NO_SERVICE: 'Not valid service',
  NO_FUNCTION: 'Not valid function',
  PREPARE_FAILED: 'An error occured during injecting and preparing map component',
} as const;
export const MAP_TEXTS = {
  NO_RESULTS: 'PAGES.SALON.MESSAGES.ERROR.WITH_GOOGLE_RESULTS',
  FAILED: 'PAGES.SALON.MESSAGES.ERROR.WITH_GOOGLE',
  EMPTY: 'PAGES.SALON.COMPONENTS.EMPTY_CONTENT.MAP_RESULTS',
} as const;

/**
 * These statuses count as "nothing found" and turn on the empty content; another one, such as
 * "OVER_QUERY_LIMIT", counts as a failure and leaves it off.
 */
const NO_RESULT_STATUSES = new Set(['ZERO_RESULTS', 'INVALID_REQUEST']);

/** The record a map shows. */
export interface MapRecord {
  geoAddress?: string;
  nominativo?: string;
}

export interface QorMapProps {
  service?: string;
  loadDataFunction?: string;
}

export const QOR_MAP_PROPS: ComponentObjectPropsOptions<QorMapProps> = {
  service: textProp,
  loadDataFunction: textProp,
};

export interface QorMapDependencies {
  /** A registered service by name, or nothing. */
  find(name: string): unknown;
  /** Without one the map acts as for a failing geocoder. */
  mapProvider: () => MapProvider | undefined;
  loader: { start(): void; stop(): unknown };
  toast: (message: string) => unknown;
  translate: (key: string) => string;
  logger: Pick<TaggedLogger, 'error'>;
}

/** The operation of a service by name, when the service itself or its class defines it (never one of every object). */
export function ownOperation(service: unknown, name: string): ((...args: unknown[]) => unknown) | undefined {
  // `typeof null` is "object", hence the separate test. "constructor" is refused by name because a
  // class prototype holds it itself, so the walk below would find it.
  if (typeof service !== 'object' || service === null || name === 'constructor') return undefined;
  for (let holder: object | null = service; holder && holder !== Object.prototype; holder = Object.getPrototypeOf(holder) as object | null) {
    if (Object.hasOwn(holder, name)) {
      // Read from the service, not from the holder, so that a getter runs on the instance. The
      // nearest member decides: if it is no function, a base class's function of that name is not
      // tried.
      const member = (service as Record<string, unknown>)[name];
      return typeof member === 'function' ? (member as (...args: unknown[]) => unknown) : undefined;
    }
  }
  return undefined;
}

/** A record's address on a road map with a marker whose tap opens the record's name. */
export class QorMapController {
  emptyResult = false;
  /**
   * Null until a load has delivered; a later load that fails leaves the earlier record in place.
   */
  record: MapRecord | null = null;
  /** The last geocoding status. */
  status: string | null = null;
  private container: HTMLElement | null = null;

  constructor(
    private readonly props: Readonly<QorMapProps>,
    private readonly dependencies: QorMapDependencies,
  ) {}

  mounted(root: Element): Promise<void> {
    this.container = root.querySelector<HTMLElement>('.QorMapContainer');
    return this.load();
  }

  async load(): Promise<void> {
    const { loader, logger, find } = this.dependencies;
    loader.start();
    // Reset before the first check, so that a repeated load does not keep showing the empty
    // content of the one before.
    this.emptyResult = false;
    const { service: name, loadDataFunction } = this.props;
    if (!name || !loadDataFunction) {
      logger.error(name ? MAP_LOG.NO_FUNCTION : MAP_LOG.NO_SERVICE);
      loader.stop();
      return;
    }
    let pending: Promise<unknown>;
    try {
      const service = find(name);
      const operation = ownOperation(service, loadDataFunction);
      if (!operation) throw new Error(`${name} has no operation ${loadDataFunction}`);
      // The operation runs with its service as `this` and may return a plain value. If it throws
      // at once, the catch below logs it; if its promise rejects, the next block ends the load
      // without a log line.
      pending = Promise.resolve(operation.call(service));
    } catch (error) {
      logger.error(MAP_LOG.PREPARE_FAILED, error);
      loader.stop();
      return;
    }
    try {
      // An answer of null or undefined becomes an empty record, which `show` geocodes with an
      // empty address.
      this.record = ((await pending) ?? {}) as MapRecord;
    } catch {
      loader.stop();
      return;
    }
    await this.show(this.record);
    loader.stop();
  }

  private async show(record: MapRecord): Promise<void> {
    const { mapProvider, toast, translate } = this.dependencies;
    const provider = mapProvider();
    const container = this.container;
    // Stays like this when the map service or the container is absent, which leads to the failure
    // toast.
    let status = 'UNKNOWN_ERROR';
    try {
      if (provider && container) {
        // Drawn before the geocoding, so a map is there during the wait and remains if the address
        // is not found.
        provider.drawMap(container, { zoom: MAP_ZOOM });
        const found = await provider.geocode(record.geoAddress ?? '');
        status = found.status;
        // "OK" with an empty list of locations is turned into "ZERO_RESULTS" further down, so it
        // gives the empty content and not a silent return.
        if (status === 'OK' && found.locations[0]) {
          const location = found.locations[0];
          const marker = provider.drawMap(container, { zoom: MAP_ZOOM, center: location }).addMarker(location);
          marker.onTap(() => marker.openInfo(String(record.nominativo ?? '')));
        } else if (status === 'OK') status = 'ZERO_RESULTS';
      }
    } catch {
      // Needed even after a good answer: if the second draw throws, `status` is already "OK" and
      // the method would return without a toast.
      status = 'UNKNOWN_ERROR';
    }
    this.status = status;
    if (status === 'OK') return;
    if (NO_RESULT_STATUSES.has(status)) {
      this.emptyResult = true;
      toast(translate(MAP_TEXTS.NO_RESULTS));
    } else toast(translate(MAP_TEXTS.FAILED));
  }
}

/** `<qor-map service="$$Salons" load-data-function="currentSalon">`. */
export const qorMap = defineQorComponent<QorMapProps, NoEmits, QorMapController>({
  name: 'qorMap',
  props: QOR_MAP_PROPS,
  controller: ({ props, injector, logger }) =>
    new QorMapController(props, {
      find: (name) => injector.find(name),
      // Looked up on each call, not when the controller is created.
      mapProvider: () => injector.find(MAP_PROVIDER),
      loader: injector.get('$$Loader'),
      // Without a registered '$$Toast' the message is dropped.
      toast: (message) => injector.find('$$Toast')?.show(message),
      translate: (key) => injector.get('$translate').instant(key),
      logger,
    }),
});
