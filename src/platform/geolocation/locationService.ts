/** The platform's location service (Google builds and iOS) over navigator.geolocation. */

export interface GeoOptions {
  enableHighAccuracy?: boolean;
  timeout?: number;
  maximumAge?: number;
}

export interface GeoPosition {
  coords: { latitude: number; longitude: number; accuracy?: number };
  timestamp: number;
}

export interface GeoError {
  code: number;
  message: string;
}

export interface LocationConfiguration {
  authorizationLevel?: 'whenInUse' | 'always' | 'auto';
  skipPermissionRequests?: boolean;
}

export const GEO_ERROR = Object.freeze({ PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 });

export interface PositionSource {
  getCurrentPosition(success: (position: GeoPosition) => void, failure: (error: GeoError) => void, options?: GeoOptions): void;
}

function browserSource(): PositionSource | null {
  // The browser's callbacks take its own position and error classes, which carry the fields ours name.
  return typeof navigator !== 'undefined' && navigator.geolocation ? (navigator.geolocation as unknown as PositionSource) : null;
}

export class LocationService {
  private configuration: LocationConfiguration = {};
  private source: PositionSource | null | undefined;

  setRNConfiguration(configuration: LocationConfiguration): void {
    this.configuration = { ...configuration };
  }

  getConfiguration(): LocationConfiguration {
    return { ...this.configuration };
  }

  /** Test script: where positions come from. */
  useSource(source: PositionSource | null | undefined): void {
    this.source = source;
  }

  getCurrentPosition(success: (position: GeoPosition) => void, failure: (error: GeoError) => void, options: GeoOptions = {}): void {
    const source = this.source === undefined ? browserSource() : this.source;
    if (!source) {
      failure({ code: GEO_ERROR.POSITION_UNAVAILABLE, message: 'No location service' });
      return;
    }
    let done = false;
    // A time-out of 0 would fail at once; the browser applies it as given, so the service does too.
    const timer = options.timeout !== undefined && options.timeout !== Infinity
      ? setTimeout(() => finish(() => failure({ code: GEO_ERROR.TIMEOUT, message: 'Location request timed out' })), options.timeout)
      : null;
    function finish(step: () => void) {
      if (done) return;
      done = true;
      if (timer) clearTimeout(timer);
      step();
    }
    source.getCurrentPosition(
      (position) => finish(() => success(position)),
      (error) => finish(() => failure({ code: error.code, message: error.message })),
      options,
    );
  }
}
