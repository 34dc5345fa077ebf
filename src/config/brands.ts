import { COLORS } from './colors';
import { ICONS, type ImageAsset } from './icons';

/** The restaurant brands by the keys restaurant records carry, in the order the onboarding shows them. */
export const BRANDS = Object.freeze(['grelmont', 'tarvesk', 'morvida', 'yondoBrix'] as const);

/** A restaurant brand. */
export type Brand = (typeof BRANDS)[number];

/** The chain's own brand: what a lookup takes when a server names no brand it knows. */
export const DEFAULT_BRAND = 'grelmont' satisfies Brand;

/** The look a brand gives the screens that follow it. */
export interface BrandLook {
  readonly logo: ImageAsset;
  readonly logoWide: ImageAsset;
  readonly primary: string;
  readonly primaryAlt: string;
  readonly sectionImage: ImageAsset;
}

export interface BrandColors {
  readonly primary: string;
  readonly primaryAlt: string;
}

export interface BrandFacts {
  /** The name a guest reads. */
  readonly name: string;
  /** Other spellings a server sends, compared in lower case; coupons spell the third brand "yondo-brix". */
  readonly aliases: readonly string[];
  /** Map pins, the legend, the finder's tab and its buttons. */
  readonly color: string;
  /** The selected colour of the root screens' tabs. */
  readonly tabColor: string;
  /** The store locator's colours. */
  readonly finder: BrandColors;
  /** The screens' brand theme; a brand without one is drawn in the main brand's or the screen's own colours. */
  readonly look?: BrandLook;
  /** Whether the home carousel tints the wide logo it shows with no messages. */
  readonly tintsWideLogo: boolean;
  /** The strip above a coupon of the brand; a brand without one shows the main brand's. */
  readonly couponBanner?: { readonly color: string; readonly text: string };
  /** The onboarding brand page and the brand's circle on the welcome page. */
  readonly onboarding: {
    readonly image: ImageAsset;
    readonly logo: ImageAsset;
    readonly smallLogo: ImageAsset;
    readonly circle: string;
    readonly subtitle: string;
  };
}

const SECTION_IMAGE = ICONS.kvtSectionBackground;

const FACTS = {
  grelmont: Object.freeze({
    name: 'Grelmont',
    aliases: [],
    color: COLORS.primary,
    tabColor: COLORS.primary,
    finder: Object.freeze({ primary: COLORS.primary, primaryAlt: COLORS.primaryAlt }),
    look: Object.freeze({ logo: ICONS.logo, logoWide: ICONS.logoWide, primary: COLORS.primary, primaryAlt: COLORS.primaryAlt, sectionImage: SECTION_IMAGE }),
    tintsWideLogo: true,
    couponBanner: Object.freeze({ color: COLORS.primary, text: 'GRELMONT' }),
    onboarding: Object.freeze({
      image: ICONS.grelmontBackground,
      logo: ICONS.grelmontLogo,
      smallLogo: ICONS.grelmontLogoSmall,
      circle: COLORS.primary,
      subtitle: 'Pizza cotta nel forno a legna e piatti della tradizione italiana, da condividere in un ambiente accogliente.',
    }),
  }),
  tarvesk: Object.freeze({
    name: 'Tarvesk',
    aliases: [],
    color: COLORS.tarveskPrimary,
    tabColor: COLORS.primary,
    // The finder takes the main brand's dark shade.
    finder: Object.freeze({ primary: COLORS.tarveskPrimary, primaryAlt: COLORS.primaryAlt }),
    look: undefined,
    tintsWideLogo: true,
    couponBanner: undefined,
    onboarding: Object.freeze({
      image: ICONS.tarveskBackground,
      logo: ICONS.tarveskLogo,
      // No small logo of its own.
      smallLogo: ICONS.tarveskLogo,
      circle: COLORS.tarveskPrimary,
      subtitle: 'Grigliate, hamburger e birre artigianali in un locale informale, pensato per stare in compagnia.',
    }),
  }),
  morvida: Object.freeze({
    name: 'Morvida',
    aliases: [],
    color: COLORS.mvdGreen,
    tabColor: COLORS.mvdGreen,
    finder: Object.freeze({ primary: COLORS.mvdGreen, primaryAlt: COLORS.mvdGreenAlt }),
    look: Object.freeze({ logo: ICONS.logoMvd, logoWide: ICONS.mvdLogoWide, primary: COLORS.mvdGreen, primaryAlt: COLORS.mvdGreenAlt, sectionImage: SECTION_IMAGE }),
    tintsWideLogo: true,
    couponBanner: Object.freeze({ color: COLORS.mvdGreen, text: 'MORVIDA' }),
    onboarding: Object.freeze({
      image: ICONS.morvidaBackground,
      logo: ICONS.morvidaLogo,
      smallLogo: ICONS.morvidaLogoSmall,
      circle: COLORS.black,
      subtitle: 'Cucina mediterranea leggera e fresca, con ingredienti di stagione e un tocco contemporaneo.',
    }),
  }),
  yondoBrix: Object.freeze({
    name: 'Yondo Brix',
    aliases: Object.freeze(['yondo-brix']),
    color: COLORS.yondoBrixPrimary,
    tabColor: COLORS.yondoBrixPrimary,
    finder: Object.freeze({ primary: COLORS.mvdGold, primaryAlt: COLORS.mvdGoldAlt }),
    look: Object.freeze({
      logo: ICONS.logoMvd,
      logoWide: ICONS.yondoBrixLogoSmall,
      primary: COLORS.yondoBrixPrimary,
      primaryAlt: COLORS.yondoBrixPrimaryAlt,
      sectionImage: SECTION_IMAGE,
    }),
    // Its wide logo keeps its own colours.
    tintsWideLogo: false,
    couponBanner: Object.freeze({ color: COLORS.yondoBrixPrimary, text: 'YONDO-BRIX' }),
    onboarding: Object.freeze({
      image: ICONS.yondoBrixBackground,
      logo: ICONS.yondoBrixLogo,
      smallLogo: ICONS.yondoBrixLogoSmall,
      circle: COLORS.yondoBrixPrimary,
      subtitle: 'Burger gourmet e street food dal gusto deciso, veloci e sempre pronti a sorprenderti.',
    }),
  }),
} satisfies Record<Brand, BrandFacts>;

/** Every brand's facts. */
export const BRAND_FACTS: Readonly<Record<Brand, BrandFacts>> = Object.freeze(FACTS);

/** A brand with a theme of its own. */
export type ThemedBrand = { [B in Brand]: (typeof FACTS)[B]['look'] extends BrandLook ? B : never }[Brand];

/** One value for every brand. */
export function byBrand<T>(value: (brand: Brand) => T): Readonly<Record<Brand, T>> {
  return Object.freeze({ grelmont: value('grelmont'), tarvesk: value('tarvesk'), morvida: value('morvida'), yondoBrix: value('yondoBrix') });
}

/** The theme look of a brand that has one. */
export function lookOf(brand: ThemedBrand): BrandLook {
  return FACTS[brand].look;
}

const BY_SPELLING: ReadonlyMap<string, Brand> = new Map(
  BRANDS.flatMap((brand) => [brand, ...BRAND_FACTS[brand].aliases].map((spelling) => [spelling.toLowerCase(), brand] as const)),
);

/** The brand a server's text names in any of its spellings ("MORVIDA", "yondo-brix"); none for any other text. */
export function parseBrand(text: unknown): Brand | undefined {
  return typeof text === 'string' ? BY_SPELLING.get(text.toLowerCase()) : undefined;
}

/** The brand whose key the text is, exactly as restaurants carry it: brand themes and tab colours go by the key. */
export function brandOfKey(text: unknown): Brand | undefined {
  return BRANDS.find((brand) => brand === text);
}

/** Whether two brand texts name the same brand; texts of brands unknown here compare in lower case. */
export function sameBrand(a: unknown, b: unknown): boolean {
  const known = parseBrand(a) ?? parseBrand(b);
  if (known !== undefined) return parseBrand(a) === parseBrand(b);
  return typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();
}

/** The colour of a restaurant brand in any spelling; unknown or absent brands take the main brand's. */
export function colorForBrand(brand: unknown): string {
  return BRAND_FACTS[parseBrand(brand) ?? DEFAULT_BRAND].color;
}

/** The strip above a coupon of a brand in any spelling; "all" and brands without a strip of their own show the main brand's. */
export function couponBannerOf(brand: unknown): { readonly color: string; readonly text: string } {
  return BRAND_FACTS[parseBrand(brand) ?? DEFAULT_BRAND].couponBanner ?? FACTS[DEFAULT_BRAND].couponBanner;
}

/** Whether the home carousel tints the wide logo of the favourite's brand key; an unknown brand's is tinted as the main brand's. */
export function tintsWideLogo(brand: unknown): boolean {
  return BRAND_FACTS[brandOfKey(brand) ?? DEFAULT_BRAND].tintsWideLogo;
}

/** The selected colour of a root screen's tab for the favourite restaurant's brand key. */
export function tabColorForBrand(brand: unknown): string {
  return BRAND_FACTS[brandOfKey(brand) ?? DEFAULT_BRAND].tabColor;
}
