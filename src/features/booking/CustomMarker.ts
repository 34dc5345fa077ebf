import { ICONS, type MapMarker } from './deps';

export const PIN_WIDTH = 26;
export const PIN_HEIGHT = 36;

const pinUri = (): string | undefined => {
  const pin = ICONS.mapPin as unknown;
  if (typeof pin === 'string') return pin;
  return pin && typeof pin === 'object' && typeof (pin as { uri?: unknown }).uri === 'string' ? (pin as { uri: string }).uri : undefined;
};

/** A map marker drawn with the app's pin picture; every given marker field is kept. */
export function CustomMarker(marker: MapMarker): MapMarker {
  const uri = pinUri();
  if (!uri) return marker;
  return {
    ...marker,
    view: {
      width: PIN_WIDTH,
      height: PIN_HEIGHT,
      style: { backgroundImage: `url("${uri}")`, backgroundSize: 'contain', backgroundRepeat: 'no-repeat', backgroundPosition: 'center bottom' },
    },
  };
}
