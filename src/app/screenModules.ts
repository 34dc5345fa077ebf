import type { NavigationComponent } from '../platform/navigation';
import type { ScreenRow } from './screenTable';

export type ScreenModule = Record<string, unknown>;
export type ScreenLoader = (() => Promise<ScreenModule>) & {
  /** The module itself, once it is in the page (with the first scripts, or fetched): its screen draws in its first commit. */
  loaded?: ScreenModule;
};

/** A loader that keeps the module it fetched, so that a screen first drawn after a prefetch has it at once. */
function keeping(load: () => Promise<ScreenModule>): ScreenLoader {
  const loader: ScreenLoader = () =>
    load().then((module) => {
      loader.loaded = module;
      return module;
    });
  return loader;
}

// Screens of the feature folders, each loaded when first shown. A screen joins as soon as its file exists.
const FEATURE_SCREENS = import.meta.glob<ScreenModule>(
  ['../features/**/{LoginProvider,SignupProvider,Privacy,ForgotPasswordProvider,RequestPermissions,ChangePassword,Profile,ProfileDetailProvider,CouponsProvider,CouponsDetail,CouponsQRCode,CouponsTos,VirtualCard,GrelmontCardProvider,ConfirmPoints,QRCodeScan,HomeProvider,NewsAndInfoProvider,OnBoardingModal,Other,Support,OpenTicket,NotificationDetail,StoreLocatorProvider,PaymentSystemsProvider,CreditCardDetail,PinCodeModal,AddCard,ResetPinMain,ResetPinRequest,SecurityAnswer,SecurityQuestions,Setup,OrderDetail,OnsiteOrders,PDFViewer,BillingDetailProvider,ListProvider,GoingDutch,CheckoutProvider,Greetings,TablePin,SelectItemsProvider,TableSummaryProvider,TakeAwayChooseActions,TakeAwayArticleDetail,TakeAwayArticles,TakeAwayCart,TakeAwayTopBarCartButton,TakeAwayCheckout,TakeAwayGroups,TakeAwayOrderDetail,TakeAwayPickUpDetail,TakeAwayPendingOrderList,TakeAwayRepeatOrdersList,TakeAwaySummaryList,TakeAwayChooseTimeslot,TakeAwayTopBar,TakeAwayWebview,WebViewScreen,BookingProvider,BookingAlternativeProvider,BookingCheckout,BookingConfirmationProvider,BookingDetailProvider,BookingListProvider,BookingUpdateProvider}.tsx', '!../features/home/{HomeProvider,Other,OnBoardingModal}.tsx'],
);

// Drawn at every start (Home, and the "Altro" tab, which hosts the observer and the onboarding trigger), and the
// onboarding a first start opens right after the tabs: part of the first scripts, so they draw in their first
// commit and wait for no fetch behind the start-up's work.
const FIRST_SCREENS = import.meta.glob<ScreenModule>('../features/home/{HomeProvider,Other,OnBoardingModal}.tsx', { eager: true });

/** The screens of the feature folders: path to loader. */
export const SCREEN_MODULES: Readonly<Record<string, ScreenLoader>> = Object.freeze({
  ...Object.fromEntries(Object.entries(FEATURE_SCREENS).map(([path, load]) => [path, keeping(load)])),
  ...Object.fromEntries(Object.entries(FIRST_SCREENS).map(([path, module]) => [path, Object.assign(() => Promise.resolve(module), { loaded: module })])),
});

/** Finds the module of a row among `modules` (path to loader): in the row's own area first, else the one match elsewhere. */
export function findScreenLoader(row: ScreenRow, modules: Record<string, ScreenLoader> = SCREEN_MODULES): ScreenLoader | undefined {
  const file = `/${row.component}.tsx`;
  const matches = Object.keys(modules).filter((path) => path.endsWith(file));
  const own = matches.find((path) => path.includes(`/features/${row.area}/`));
  if (own) return modules[own];
  return matches.length === 1 ? modules[matches[0]] : undefined;
}

/** The screen component a module offers: its export named like the row, else its default export. */
export function screenComponentOf(module: ScreenModule, row: ScreenRow): NavigationComponent {
  const found = module[row.component] ?? module.default;
  if (typeof found !== 'function' && (typeof found !== 'object' || found === null)) {
    throw new TypeError(`Module of ${row.id} exports no ${row.component}`);
  }
  // A module's export is known only by name: the screen table says it is the row's screen component.
  return found as NavigationComponent;
}
