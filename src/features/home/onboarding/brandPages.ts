import { COLORS, ICONS } from '../deps';
import type { ImageAsset } from '../../../config/icons';

export const BRAND_PAGE_TITLE = 'Gusti diversi \n gli stessi vantaggi \n in tutti i nostri ristoranti';

export interface BrandPage {
  key: string;
  image: ImageAsset;
  logo: ImageAsset;
  circle: string;
  subtitle: string;
}

/** The four brand pages, in order. */
export function brandPages(): BrandPage[] {
  return [
    { key: 'grelmont', image: ICONS.grelmontBackground, logo: ICONS.grelmontLogo, circle: COLORS.primary, subtitle: 'Pizza cotta nel forno a legna e piatti della tradizione italiana, da condividere in un ambiente accogliente.' },
    { key: 'tarvesk', image: ICONS.tarveskBackground, logo: ICONS.tarveskLogo, circle: COLORS.tarveskPrimary, subtitle: 'Grigliate, hamburger e birre artigianali in un locale informale, pensato per stare in compagnia.' },
    { key: 'morvida', image: ICONS.morvidaBackground, logo: ICONS.morvidaLogo, circle: COLORS.black, subtitle: 'Cucina mediterranea leggera e fresca, con ingredienti di stagione e un tocco contemporaneo.' },
    { key: 'yondoBrix', image: ICONS.yondoBrixBackground, logo: ICONS.yondoBrixLogo, circle: COLORS.yondoBrixPrimary, subtitle: 'Burger gourmet e street food dal gusto deciso, veloci e sempre pronti a sorprenderti.' },
  ];
}
