/*
 * Checks the helpers that turn positions into coordinates, links and pin colours, along with the
 * dark map style. Links are compared with the exported base addresses, so these tests do not
 * depend on the configured hosts.
 */
import { describe, expect, it } from 'vitest';
import { GMAPS, GMAPS_BASE_URL, MAPS, MAPS_BASE_URL, fromLocationArrayToLocationObject, getPinColor, getUrl, plainNumber } from './mapHelpers';
import { MapsLinkingHelper } from './MapsLinkingHelper';
import { DarkMap } from './DarkMap';

describe('map helpers', () => {
  it('turns [longitude, latitude] into a map coordinate', () => {
    expect(fromLocationArrayToLocationObject([12.5, 41.9])).toEqual({ latitude: 41.9, longitude: 12.5 });
  });

  // One kind separates the numbers with a plain comma, the other with its encoded form %2C. An
  // unknown kind gives an empty string.
  it.each([
    [MAPS, `${MAPS_BASE_URL}45.07,7.69`],
    [GMAPS, `${GMAPS_BASE_URL}45.07%2C7.69`],
    ['Waze', ''],
    ['', ''],
  ])('links %s to 45.07, 7.69 as %s', (kind, url) => {
    expect(getUrl({ lat: 45.07, lng: 7.69 }, kind)).toBe(url);
  });

  it('builds the base links from the hosts with the expected paths', () => {
    // Matched by pattern because the host comes from the settings; only the scheme, path and query
    // are fixed.
    expect(GMAPS_BASE_URL).toMatch(/^https:\/\/[^/]+\/maps\/search\/\?api=1&query=$/);
    expect(MAPS_BASE_URL).toMatch(/^maps:\/\/[^/]+\/\?q=$/);
    expect(getUrl({ lat: 45.07, lng: 7.69 }, GMAPS).endsWith('query=45.07%2C7.69')).toBe(true);
  });

  // String(1e-7) gives "1e-7", so plainNumber falls back to toFixed(20) and cuts the trailing
  // zeros, leaving 0.0000001. Numbers without an exponent are returned as String writes them.
  it.each([
    [0.0000001, '0.0000001'],
    [-1e-7, '-0.0000001'],
    [45.07, '45.07'],
    [12, '12'],
  ])('writes %d in plain decimals as %s', (value, text) => {
    expect(plainNumber(value)).toBe(text);
  });

  // The Huawei flag wins over the brand, and a null store still gets a colour.
  it.each([
    [{ brand: 'morvida' }, false, '#58ad90'],
    [{ brand: 'YONDO-BRIX' }, false, '#EAB72F'],
    [null, false, '#A8203E'],
    [{ brand: 'morvida' }, true, '#ff0000'],
    [{ brand: 'tarvesk' }, true, '#ff0000'],
  ])('pins %j (Huawei build %s) in %s', (store, hms, color) => {
    expect(getPinColor(store, hms)).toBe(color);
  });

  it('opens directions in the web map search, at once or as a promise', async () => {
    await expect(MapsLinkingHelper.smartOpenMap({ lat: 45.07, lng: 7.69 })).resolves.toBe(getUrl({ lat: 45.07, lng: 7.69 }, GMAPS));
    // Latitude comes first in a link, whereas server positions put longitude first.
    expect(MapsLinkingHelper.urlForCoordinates(1, 2)).toBe(`${GMAPS_BASE_URL}1%2C2`);
  });

  it('keeps the dark style rules in order', () => {
    // The length plus the first, a middle and the last rule reveal an insertion or a move that
    // shifts any of them.
    expect(DarkMap).toHaveLength(17);
    expect(DarkMap[0]).toEqual({ elementType: 'geometry', stylers: [{ color: '#242f3e' }] });
    expect(DarkMap[10]).toEqual({ featureType: 'road.highway', elementType: 'geometry.stroke', stylers: [{ color: '#1f2835' }] });
    expect(DarkMap[16]).toEqual({ featureType: 'water', elementType: 'labels.text.stroke', stylers: [{ color: '#17263c' }] });
    // Object.isFrozen looks at the array alone, not at the rule objects inside it.
    expect(Object.isFrozen(DarkMap)).toBe(true);
  });
});
