/*
 * Stands in for a map service on the check page, using a fixed address table and plain DOM
 * elements. `geocode` turns an address into a location, `drawMap` fills an element with a box, and
 * the view it returns adds markers that can be tapped and can open an info text. The place records
 * supply one address for each outcome: found, no results and failure.
 */
import type { GeocodeResult, MapLocation, MapMarker, MapProvider, MapView } from '../../../../ui/components/map/map-provider';

/** Addresses the offline provider knows, and the status of the others it is asked. */
export const OFFLINE_ADDRESSES: Readonly<Record<string, GeocodeResult>> = {
  'Via Roma 1, 10121 Torino': { status: 'OK', locations: [{ lat: 45.0677, lng: 7.6824 }] },
  'Via Inesistente 0, Nessun Luogo': { status: 'ZERO_RESULTS', locations: [] },
};

/** A map service without tiles or network: a plain box with a marker element, for the development check page. */
export class OfflineMapProvider implements MapProvider {
  geocode(address: string): Promise<GeocodeResult> {
    const found = OFFLINE_ADDRESSES[address];
    // Matches the address text exactly. An address listed with no results still resolves, with
    // status 'ZERO_RESULTS'; an unlisted one rejects. The clone keeps a caller's changes out of
    // the shared table.
    return found ? Promise.resolve(structuredClone(found)) : Promise.reject(new Error('the offline map knows no such address'));
  }

  drawMap(element: HTMLElement, options: { zoom: number; center?: MapLocation }): MapView {
    const document = element.ownerDocument;
    const surface = document.createElement('div');
    surface.className = 'OfflineMap';
    Object.assign(surface.style, { position: 'absolute', inset: '0', background: '#e0e0e0', display: 'flex', alignItems: 'center', justifyContent: 'center' });
    surface.dataset.zoom = String(options.zoom);
    if (options.center) surface.dataset.center = `${options.center.lat},${options.center.lng}`;
    // Drawing again in the same element drops the former box together with its markers and info
    // text.
    element.replaceChildren(surface);
    return {
      addMarker: (location): MapMarker => {
        const marker = document.createElement('button');
        marker.type = 'button';
        marker.className = 'OfflineMap-Marker material-icons';
        marker.textContent = 'place';
        marker.setAttribute('aria-label', 'place');
        Object.assign(marker.style, { border: '0', background: 'transparent', color: '#b71c1c', fontSize: '32px', cursor: 'pointer' });
        marker.dataset.location = `${location.lat},${location.lng}`;
        surface.append(marker);
        return {
          onTap: (listener) => marker.addEventListener('click', listener),
          openInfo: (text) => {
            // One info box serves all markers of a map: the first call creates it and later calls
            // replace its text.
            let info = surface.querySelector<HTMLElement>('.OfflineMap-Info');
            if (!info) {
              info = document.createElement('div');
              info.className = 'OfflineMap-Info';
              info.setAttribute('role', 'status');
              Object.assign(info.style, { position: 'absolute', top: '8px', left: '8px', right: '8px', background: '#fff', padding: '4px 8px' });
              surface.append(info);
            }
            // Set as text, so a name such as "Salone <b>Centro</b>" shows its tags literally.
            info.textContent = text;
          },
        };
      },
    };
  }
}

/** The records the check page's maps show. */
export class KitCheckPlaces {
  static readonly NAME = '$$KitCheckPlaces';

  found(): Promise<{ geoAddress: string; nominativo: string }> {
    return Promise.resolve({ geoAddress: 'Via Roma 1, 10121 Torino', nominativo: 'Salone <b>Centro</b>' });
  }

  nowhere(): Promise<{ geoAddress: string; nominativo: string }> {
    return Promise.resolve({ geoAddress: 'Via Inesistente 0, Nessun Luogo', nominativo: 'Nessuno' });
  }

  failing(): Promise<{ geoAddress: string; nominativo: string }> {
    // Resolves like the others; the failure comes later, when `geocode` does not find this address
    // in the table.
    return Promise.resolve({ geoAddress: 'Piazza Guasta 9', nominativo: 'Guasto' });
  }
}
