/*
 * Checks how server data becomes the finder's list, how brands are listed and hidden, which query
 * each mode sends and when two records are the same restaurant. The inputs are small literals, and
 * identity is compared where a list has to be reused.
 */
import { describe, expect, it } from 'vitest';
import * as T from '../../navigation/storeLocator';
import { brandsOf, isSameStore, nearbyQuery, serviceQuery, toFinderStores, toggleBrand, withoutBrands } from './storeList';

/**
 * Builds a position in the server's order, longitude first, though the helper's result is read as
 * latitude and longitude.
 */
const at = (lng: number, lat: number) => ({ type: 'Point', coordinates: [lng, lat] });

describe('store list', () => {
  it('converts each store with coordinates, in order, and leaves out the others', () => {
    // The entries between 'a' and 'e' each fail in their own way: no record, no location, no
    // coordinates, and a coordinate that is not a number.
    const data = [
      { _id: 'a', brand: 'grelmont', location: at(9.19, 45.46), phone: '1' },
      null,
      { _id: 'b' },
      { _id: 'c', location: {} },
      { _id: 'd', location: { coordinates: ['x', 1] } },
      { _id: 'e', location: at(9.19, 45.46) },
    ];
    const stores = toFinderStores(data);
    expect(stores).toEqual([
      { _id: 'a', brand: 'grelmont', location: { latitude: 45.46, longitude: 9.19 }, phone: '1' },
      { _id: 'e', location: { latitude: 45.46, longitude: 9.19 } },
    ]);
    // The conversion must not write into the server's record, which still holds its coordinates
    // array.
    expect(data[0]?.location).toEqual(at(9.19, 45.46));
  });

  it.each([[undefined], [{ items: [] }], ['stores']])('gives no stores for the data %j', (data) => {
    expect(toFinderStores(data)).toEqual([]);
  });

  it('lists each brand once, sorted in lower case', () => {
    // The index serves as the id, so repeated brands still belong to separate stores. The
    // undefined brand adds no entry to the list.
    const stores = toFinderStores(
      ['yondoBrix', 'tarvesk', 'grelmont', 'morvida', 'tarvesk', 'yondoBrix', undefined].map((brand, i) => ({ _id: String(i), brand, location: at(1, 1) })),
    );
    expect(brandsOf(stores)).toEqual(['grelmont', 'morvida', 'tarvesk', 'yondoBrix']);
    expect(brandsOf([])).toEqual([]);
  });

  it('hides a brand, shows it again, and hides them all', () => {
    const stores = [{ brand: 'a' }, { brand: 'b' }, { brand: 'a' }];
    // The filter holds the hidden brands, so an empty filter shows every store.
    let filter = toggleBrand([], 'a');
    expect(withoutBrands(stores, filter)).toEqual([{ brand: 'b' }]);
    filter = toggleBrand(filter, 'a');
    expect(filter).toEqual([]);
    expect(withoutBrands(stores, filter)).toEqual(stores);
    expect(withoutBrands(stores, ['b', 'a'])).toEqual([]);
    // The same choice, in any order, gives the same list back: what the map keeps its clusters by.
    expect(withoutBrands(stores, ['a', 'b'])).toBe(withoutBrands(stores, ['b', 'a']));
    // A copied array is a different list with equal content; filtering it must still give the
    // right stores.
    expect(withoutBrands([...stores], ['a'])).toEqual([{ brand: 'b' }]);
  });

  it.each([
    [T.STORE_LOCATOR_TYPE_ONLY_TAKEAWAY, { takeawayAvailable: true }],
    [T.STORE_LOCATOR_TYPE_ONLY_BOOKING, { reservationsAvailable: true }],
    [T.STORE_LOCATOR_TYPE_INFO_AND_BOOKING, {}],
    [T.STORE_LOCATOR_TYPE_FAVOURITE_STORE, {}],
    [undefined, {}],
  ])('queries the mode %s with %j', (type, flags) => {
    expect(serviceQuery(type)).toEqual(flags);
    // The location is written longitude first, so latitude 45.07 and longitude 7.69 become
    // '7.69,45.07'. The mode's flags sit beside the fixed radius.
    expect(nearbyQuery({ latitude: 45.07, longitude: 7.69 }, type)).toEqual({ location: '7.69,45.07', radius: 50, ...flags });
  });

  it('tells the same restaurant by its tcposId', () => {
    expect(isSameStore({ tcposId: 7 }, { tcposId: 7 })).toBe(true);
    // The comparison is strict about type: the number 7 and the string '7' are different
    // restaurants.
    expect(isSameStore({ tcposId: 7 }, { tcposId: '7' })).toBe(false);
    // Two missing ids are equal as values, yet they must not make two unknown records the same
    // restaurant.
    expect(isSameStore({}, {})).toBe(false);
    expect(isSameStore(null, { tcposId: 7 })).toBe(false);
  });
});
