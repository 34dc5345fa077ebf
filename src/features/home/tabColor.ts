import { COLORS, Navigation } from './deps';

/** The selected colour of a tab for the favourite restaurant's brand. */
export function tabColorForBrand(brand: unknown): string {
  if (brand === 'morvida') return COLORS.mvdGreen;
  if (brand === 'yondoBrix') return COLORS.yondoBrixPrimary;
  return COLORS.primary;
}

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
