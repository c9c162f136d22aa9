/*
 * Drives the map controller with hand-made doubles instead of a map service and an application.
 * `map` builds the controller and its doubles, `mount` hands it a container element and runs one
 * whole load, and the cases then read what the doubles recorded. They follow a load from the check
 * of the props through the service call and the geocoding to marker, toast and loader. The last
 * case tests the lookup of service operations by itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import type { GeocodeResult, MapLocation, MapProvider } from './map-provider';
import { MAP_LOG, MAP_TEXTS, MAP_ZOOM, QorMapController, ownOperation, type MapRecord, type QorMapProps } from './qor-map';

/**
 * The name holds markup on purpose: the tap case expects the tags to reach `openInfo` unchanged,
 * as characters.
 */
const SALON: MapRecord = { geoAddress: 'Via Roma 1, Torino', nominativo: '<b>Hair Studio</b>' };
const HERE: MapLocation = { lat: 45.07, lng: 7.68 };

/**
 * Both operations live on the class prototype and not on the instance, so finding them takes one
 * step up the prototype chain.
 */
class Salons {
  current(): Promise<MapRecord> {
    return Promise.resolve(SALON);
  }
  broken(): Promise<MapRecord> {
    return Promise.reject(new Error('offline'));
  }
}

/**
 * With the defaults the address is found at `HERE`; `provided` false leaves the controller without
 * a map service.
 */
function map(props: QorMapProps, geocode: () => Promise<GeocodeResult> = () => Promise.resolve({ status: 'OK', locations: [HERE] }), provided = true) {
  // Keeps the tap listeners, so that a case can play the tap by calling one.
  const taps: (() => void)[] = [];
  const openInfo = vi.fn();
  const addMarker = vi.fn(() => ({ onTap: (listener: () => void) => taps.push(listener), openInfo }));
  const drawMap = vi.fn(() => ({ addMarker }));
  const provider: MapProvider = { geocode: vi.fn(geocode), drawMap };
  const loader = { start: vi.fn(), stop: vi.fn() };
  const toast = vi.fn();
  const logger = { error: vi.fn() };
  const controller = reactive(
    new QorMapController(reactive(props), {
      // Knows a single name, so '$$Nobody' gives undefined and the load ends with the
      // PREPARE_FAILED line.
      find: (name) => (name === '$$Salons' ? new Salons() : undefined),
      mapProvider: () => (provided ? provider : undefined),
      loader,
      toast,
      // The prefix shows in the toast assertions that the text went through translation: a bare
      // key would not match.
      translate: (key) => `t:${key}`,
      logger,
    }),
  ) as QorMapController;
  const root = document.createElement('div');
  // `mounted` looks this class up below the root; without the element nothing would be drawn and
  // the failure toast would come.
  root.innerHTML = '<div class="QorMapContainer"></div>';
  return { controller, root, taps, openInfo, addMarker, drawMap, provider, loader, toast, logger, mount: () => controller.mounted(root) };
}

const current = { service: '$$Salons', loadDataFunction: 'current' };

describe('qorMap', () => {
  it('draws the map, centres it on the address with a marker whose tap opens the name as text', async () => {
    const set = map(current);
    await set.mount();
    expect(set.provider.geocode).toHaveBeenCalledWith(SALON.geoAddress);
    // Two draws are expected: one without centre before the geocoding, one centred on the location
    // found. The cast is needed because the double declares no parameters.
    expect(set.drawMap.mock.calls.map((call) => (call as unknown[])[1])).toEqual([{ zoom: MAP_ZOOM }, { zoom: MAP_ZOOM, center: HERE }]);
    expect(set.addMarker).toHaveBeenCalledWith(HERE);
    expect(set.openInfo).not.toHaveBeenCalled();
    set.taps[0]();
    expect(set.openInfo).toHaveBeenCalledWith('<b>Hair Studio</b>');
    expect([set.controller.emptyResult, set.toast.mock.calls.length, set.loader.stop.mock.calls.length]).toEqual([false, 0, 1]);
  });

  it.each([
    ['ZERO_RESULTS', { status: 'ZERO_RESULTS', locations: [] }, true, MAP_TEXTS.NO_RESULTS],
    ['INVALID_REQUEST', { status: 'INVALID_REQUEST', locations: [] }, true, MAP_TEXTS.NO_RESULTS],
    ['OVER_QUERY_LIMIT', { status: 'OVER_QUERY_LIMIT', locations: [] }, false, MAP_TEXTS.FAILED],
  ])('geocoding %s: empty content %s and its toast', async (_status, result, empty, text) => {
    const set = map(current, () => Promise.resolve(result));
    await set.mount();
    expect([set.controller.emptyResult, set.toast.mock.calls, set.addMarker.mock.calls.length, set.loader.stop.mock.calls.length]).toEqual([empty, [[`t:${text}`]], 0, 1]);
  });

  it.each([
    ['a failing geocoder', true],
    ['no map service', false],
  ])('with %s it tells the failure', async (_case, provided) => {
    // The rejecting geocoder is passed in both rows, but without a map service it is not reached;
    // both ways end in the same toast.
    const set = map(current, () => Promise.reject(new Error('no network')), provided);
    await set.mount();
    expect([set.controller.emptyResult, set.toast.mock.calls, set.loader.stop.mock.calls.length]).toEqual([false, [[`t:${MAP_TEXTS.FAILED}`]], 1]);
  });

  it.each([
    ['no service', { loadDataFunction: 'current' }, MAP_LOG.NO_SERVICE],
    ['no function', { service: '$$Salons' }, MAP_LOG.NO_FUNCTION],
    ['an unknown service', { service: '$$Nobody', loadDataFunction: 'current' }, MAP_LOG.PREPARE_FAILED],
    ['an unknown operation', { service: '$$Salons', loadDataFunction: 'nothing' }, MAP_LOG.PREPARE_FAILED],
    ['an operation of every object', { service: '$$Salons', loadDataFunction: 'toString' }, MAP_LOG.PREPARE_FAILED],
    ['the constructor', { service: '$$Salons', loadDataFunction: 'constructor' }, MAP_LOG.PREPARE_FAILED],
  ])('with %s logs, stops the loader and draws nothing', async (_case, props, line) => {
    const set = map(props);
    await set.mount();
    // Compares the first argument alone, since the PREPARE_FAILED line is logged together with the
    // error.
    expect(set.logger.error.mock.calls[0][0]).toBe(line);
    expect([set.loader.start.mock.calls.length, set.loader.stop.mock.calls.length, set.drawMap.mock.calls.length, set.toast.mock.calls.length]).toEqual([1, 1, 0, 0]);
  });

  it('stops the loader when the record cannot be had', async () => {
    const set = map({ service: '$$Salons', loadDataFunction: 'broken' });
    await set.mount();
    // A rejected record stops the loader without a log line, unlike an operation that cannot be
    // found.
    expect([set.loader.stop.mock.calls.length, set.drawMap.mock.calls.length, set.logger.error.mock.calls.length]).toEqual([1, 0, 0]);
  });

  it('finds operations of the service and its class only', () => {
    const own = { load: () => 1 };
    // `load` is the object's own, `current` comes from the class, `hasOwnProperty` sits on
    // `Object.prototype`, where the search stops, and null is no service at all.
    expect([ownOperation(own, 'load'), ownOperation(new Salons(), 'current'), ownOperation(own, 'hasOwnProperty'), ownOperation(null, 'load')].map(Boolean)).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});
