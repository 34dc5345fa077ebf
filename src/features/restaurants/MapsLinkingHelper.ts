import { GMAPS, getUrl } from './mapHelpers';

/** Directions to a point: every build and platform opens the web map search. */
export class MapsLinkingHelper {
  static smartOpenMap({ lat, lng }: { lat: number; lng: number }): Promise<string> {
    return Promise.resolve(getUrl({ lat, lng }, GMAPS));
  }

  static urlForCoordinates(lat: number, lng: number): string {
    return getUrl({ lat, lng }, GMAPS);
  }
}
