import bowImage from '../assets/bow.png';
import logoImage from '../assets/logo.png';
import logoMvdImage from '../assets/logo_mvd_icon.png';
import cartImage from '../assets/cart.png';
import cardImage from '../assets/card.png';
import strokeImage from '../assets/stroke.png';
import paypalImage from '../assets/paypal.png';
import couponImage from '../assets/coupon.png';
import mapPinImage from '../assets/map_pin.png';
import backiOSImage from '../assets/back_iOS.png';
import applepayImage from '../assets/applepay.png';
import calendarImage from '../assets/calendar.png';
import logoWideImage from '../assets/logo-wide.png';
import googlePayImage from '../assets/googlepay.png';
import closeModalImage from '../assets/close_white.png';
import homeImage from '../assets/backgrounds/homebg.jpg';
import tableImage from '../assets/backgrounds/tablebg.jpg';
import bookingsBgImage from '../assets/backgrounds/bookings_bg.jpg';
import tableFadedImage from '../assets/backgrounds/tablebg_test.jpg';
import kvtRiservatoImage from '../assets/kvt_riservato.png';
import actionPickUpImage from '../assets/action-pick-up.png';
import mycardImage from '../assets/backgrounds/mycardbg.jpg';
import welcomeImage from '../assets/backgrounds/welcome.jpg';
import crediCardChipImage from '../assets/creditCardChip.png';
import takeawayTrashImage from '../assets/takeaway-trash.png';
import mvdLogoWideImage from '../assets/brand_name_white.png';
import clickAndDriveImage from '../assets/click-and-drive.png';
import greetingsImage from '../assets/backgrounds/greetings.jpg';
import completeProfileImage from '../assets/complete_profile.png';
import takeawayOrderOkImage from '../assets/takeaway-order-ok.png';
import couponsTutorial1Image from '../assets/coupons-tutorial-1.png';
import couponsTutorial2Image from '../assets/coupons-tutorial-2.png';
import couponsTutorial3Image from '../assets/coupons-tutorial-3.png';
import creditcardsImage from '../assets/backgrounds/creditcardsbg.jpg';
import kvtSectionBackgroundImage from '../assets/backgrounds/bg_main_kvt.jpg';
import taBackgroundDarkImage from '../assets/backgrounds/ta_background_dark.jpg';
import taBackgroundLightImage from '../assets/backgrounds/ta_background_light.jpg';
import poweredByGoogleImage from '../assets/powered_by_google/powered_by_google_on_white.png';
import kvtWorldImage from '../assets/Quarnix.png';
import welcomeToImage from '../assets/onboarding/welcome-to.png';
import welcomeToDarkImage from '../assets/onboarding/welcome-to-dark.png';
import globeImage from '../assets/onboarding/globe.png';
import grandientImage from '../assets/onboarding/gradient.png';
import tarveskLogoImage from '../assets/onboarding/tarvesk_logo.png';
import grelmontLogoImage from '../assets/onboarding/grelmont_logo.png';
import yondoBrixLogoImage from '../assets/onboarding/yondo_brix_logo.png';
import morvidaLogoImage from '../assets/onboarding/morvida_logo.png';
import grelmontLogoSmallImage from '../assets/onboarding/grelmont_logo_small.png';
import yondoBrixLogoSmallImage from '../assets/onboarding/yondo_brix_logo_small.png';
import morvidaLogoSmallImage from '../assets/onboarding/morvida_logo_small.png';
import tarveskBackgroundImage from '../assets/onboarding/tarvesk_background.jpg';
import grelmontBackgroundImage from '../assets/onboarding/grelmont_background.jpg';
import yondoBrixBackgroundImage from '../assets/onboarding/yondo_brix_background.jpg';
import morvidaBackgroundImage from '../assets/onboarding/morvida_background.jpg';
import masterpassImage from '../assets/vendor/masterpass.png';

/** An image the app draws: a shipped file's address, or a rendered glyph. */
export type ImageAsset = string | { readonly uri: string; readonly width: number; readonly height: number; readonly scale: number };

/** Shipped images by key; `loadIcons` adds the rendered glyph images. */
export const SHIPPED_ICONS = Object.freeze({
  bow: bowImage,
  logo: logoImage,
  logoMvd: logoMvdImage,
  cart: cartImage,
  card: cardImage,
  stroke: strokeImage,
  paypal: paypalImage,
  coupon: couponImage,
  mapPin: mapPinImage,
  backiOS: backiOSImage,
  applepay: applepayImage,
  calendar: calendarImage,
  logoWide: logoWideImage,
  googlePay: googlePayImage,
  closeModal: closeModalImage,
  home: homeImage,
  table: tableImage,
  bookingsBg: bookingsBgImage,
  tableFaded: tableFadedImage,
  kvtRiservato: kvtRiservatoImage,
  actionPickUp: actionPickUpImage,
  mycard: mycardImage,
  welcome: welcomeImage,
  crediCardChip: crediCardChipImage,
  takeawayTrash: takeawayTrashImage,
  mvdLogoWide: mvdLogoWideImage,
  clickAndDrive: clickAndDriveImage,
  greetings: greetingsImage,
  completeProfile: completeProfileImage,
  takeawayOrderOk: takeawayOrderOkImage,
  couponsTutorial1: couponsTutorial1Image,
  couponsTutorial2: couponsTutorial2Image,
  couponsTutorial3: couponsTutorial3Image,
  creditcards: creditcardsImage,
  kvtSectionBackground: kvtSectionBackgroundImage,
  taBackgroundDark: taBackgroundDarkImage,
  taBackgroundLight: taBackgroundLightImage,
  poweredByGoogle: poweredByGoogleImage,
  kvtWorld: kvtWorldImage,
  welcomeTo: welcomeToImage,
  welcomeToDark: welcomeToDarkImage,
  globe: globeImage,
  grandient: grandientImage,
  tarveskLogo: tarveskLogoImage,
  grelmontLogo: grelmontLogoImage,
  yondoBrixLogo: yondoBrixLogoImage,
  morvidaLogo: morvidaLogoImage,
  grelmontLogoSmall: grelmontLogoSmallImage,
  yondoBrixLogoSmall: yondoBrixLogoSmallImage,
  morvidaLogoSmall: morvidaLogoSmallImage,
  tarveskBackground: tarveskBackgroundImage,
  grelmontBackground: grelmontBackgroundImage,
  yondoBrixBackground: yondoBrixBackgroundImage,
  morvidaBackground: morvidaBackgroundImage,
  masterpass: masterpassImage,
});
