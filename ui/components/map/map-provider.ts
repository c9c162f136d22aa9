/** A point on the map. */
export interface MapLocation {
  lat: number;
  lng: number;
}

/** What geocoding an address gives: "OK", "ZERO_RESULTS", "INVALID_REQUEST" or another status. */
export interface GeocodeResult {
  status: string;
  locations: MapLocation[];
}

export interface MapMarker {
  /** Runs the listener on every tap of the marker. */
  onTap(listener: () => void): void;
  /** Opens the marker's information window showing the text as plain text. */
  openInfo(text: string): void;
}

/** A road map drawn into an element. */
export interface MapView {
  addMarker(location: MapLocation): MapMarker;
}

/** The map service `qorMap` is built on, registered as `$$MapProvider`. */
export interface MapProvider {
  geocode(address: string): Promise<GeocodeResult>;
  /** Draws a road map into the element, replacing what it drew there before. */
  drawMap(element: HTMLElement, options: { zoom: number; center?: MapLocation }): MapView;
}

export const MAP_PROVIDER = '$$MapProvider';
