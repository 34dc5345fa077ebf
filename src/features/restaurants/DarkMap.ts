/*
 * Builds the map's dark style as a frozen list of colour rules. In this style format a later rule
 * overrides an earlier one, so the general rules must stay ahead of those for a single feature
 * type.
 */
import type { MapStyleRule } from '../../platform/maps';

/**
 * Without a featureType the key is left out and the rule covers the whole map. Object.freeze is
 * shallow, hence the separate freeze of the stylers list.
 */
const rule = (elementType: string, color: string, featureType?: string): MapStyleRule =>
  Object.freeze(featureType ? { featureType, elementType, stylers: Object.freeze([{ color }]) } : { elementType, stylers: Object.freeze([{ color }]) });

/** The map style of the dark app theme. */
export const DarkMap: readonly MapStyleRule[] = Object.freeze([
  rule('geometry', '#242f3e'),
  rule('labels.text.fill', '#746855'),
  rule('labels.text.stroke', '#242f3e'),
  rule('labels.text.fill', '#d59563', 'administrative.locality'),
  rule('labels.text.fill', '#d59563', 'poi'),
  rule('geometry', '#263c3f', 'poi.park'),
  rule('labels.text.fill', '#6b9a76', 'poi.park'),
  rule('geometry', '#38414e', 'road'),
  rule('labels.text.fill', '#9ca5b3', 'road'),
  rule('geometry', '#746855', 'road.highway'),
  rule('geometry.stroke', '#1f2835', 'road.highway'),
  rule('labels.text.fill', '#f3d19c', 'road.highway'),
  rule('geometry', '#2f3948', 'transit'),
  rule('labels.text.fill', '#d59563', 'transit.station'),
  rule('geometry', '#17263c', 'water'),
  rule('labels.text.fill', '#515c6d', 'water'),
  rule('labels.text.stroke', '#17263c', 'water'),
]);
