import { tabColorForBrand } from '../../config/brands';
import { Navigation } from './deps';

/** Recolours the tab of a root screen. */
export function applyTabColor(componentId: string | undefined, brand: unknown): void {
  if (!componentId) return;
  const color = tabColorForBrand(brand);
  try {
    Navigation.mergeOptions(componentId, { bottomTab: { selectedIconColor: color, selectedTextColor: color } });
  } catch {
    // A failed merge leaves the tab as it is.
  }
}
