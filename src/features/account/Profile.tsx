/*
 * Builds the member's profile page from the session, wallet and favourite store held in Redux.
 * Small pure helpers turn that state into lines and logos, and `ProfileView` receives the finished
 * values with the callbacks. The wallet state selects a row, and the row's action name selects the
 * handler, so label and behaviour cannot drift apart. `logout` serves both the top bar button and
 * the detail screen, which receives it as a prop.
 */
import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useNavigationButtonPress } from '../../platform/navigation';
import {
  DEFAULT_BRAND,
  formatLoyaltyShortDateWithMonthStringAndYear,
  getStyleConfigForProfile,
  ICONS,
  isUserAuthenticated,
  loyaltyHomeMessageGenerator,
  NavigationHelper,
  parseBrand,
  ScreenIds,
  setCreditCards,
  setWalletLogin,
  setWalletRegister,
  STORE_LOCATOR_TYPE_FAVOURITE_STORE,
  unsetUser,
  type RootState,
} from './deps';
import { popScreen, pushScreen } from './nav';
import { ProfileView, type WalletRow } from './ProfileView';
import { SetupViewMode, walletLogin as walletLoginAttempt } from './walletBridge';

export interface ProfileProps {
  componentId: string;
}

/**
 * Shared key of `walletRowOf` and the `actions` record: a name added here makes the compiler ask
 * for a handler.
 */
type WalletAction = 'walletRegister' | 'walletLogin' | 'goToPaymentSystems';

/** What the wallet card shows and does, by wallet state. */
export function walletRowOf(wallet: { isRegister?: boolean; isLogged?: boolean } | null | undefined): WalletRow & { action: WalletAction } {
  // Registration is tested before login, so a wallet that is missing, or logged but not
  // registered, still offers the creation.
  if (!wallet?.isRegister) return { line: 'Crea un wallet ZOLVO', button: 'Crea', action: 'walletRegister' };
  if (!wallet.isLogged) return { line: 'Accedi al wallet', button: 'Accedi', action: 'walletLogin' };
  return { line: 'Gestione wallet', button: 'Gestisci', action: 'goToPaymentSystems' };
}

/**
 * A date the formatter throws on gives an empty line instead of breaking the page; '2019-03-15'
 * gives 'Cliente da marzo 2019'.
 */
export function memberSinceLine(tStart: unknown): string {
  try {
    return `Cliente da ${formatLoyaltyShortDateWithMonthStringAndYear(tStart as string)}`;
  } catch {
    return '';
  }
}

/**
 * Returns null for a missing, empty or non-string brand, before any parsing.
 */
export function favouriteLogoOf(brand: unknown): unknown {
  if (typeof brand !== 'string' || brand === '') return null;
  // The chain's logo for its own brand, the sister brands' logo for any other.
  return parseBrand(brand) === DEFAULT_BRAND ? ICONS.logo : ICONS.logoMvd;
}

/** The member's profile page, with the wallet card and the logout. */
export function Profile({ componentId }: ProfileProps) {
  const dispatch = useDispatch();
  const session = useSelector((state: RootState) => state.user.session);
  const wallet = useSelector((state: RootState) => state.user.wallet);
  const favoriteStore = useSelector((state: RootState) => state.user.favoriteStore);
  const [loading, setLoading] = useState(false);

  // Used three times below: for the level's text, for its colour, and whole as the card screen's
  // `headerItems`.
  const level = getStyleConfigForProfile(session?.memberProfilesResult);
  const row = walletRowOf(wallet);

  // The session is emptied before the page leaves. Passing exactly `true` skips the pop, which the
  // account deletion needs because it still shows its closing alert over these screens; any other
  // value pops.
  const logout = async (flag?: unknown) => {
    dispatch(unsetUser());
    if (flag !== true) await popScreen(componentId);
  };

  useNavigationButtonPress(
    (event) => {
      if (event.buttonId === 'logout') void logout();
    },
    { componentId },
  );

  // Built on each render, so the handlers see the current session.
  const actions: Record<WalletAction, () => unknown> = {
    walletRegister: () => {
      const helper = new NavigationHelper(componentId, ScreenIds.SID_WALLET_SETUP).withModalPageSheet();
      helper.withProps({ context: 'main', mode: SetupViewMode.Setup });
      return helper.showModal(true);
    },
    goToPaymentSystems: () => pushScreen(componentId, ScreenIds.SID_PAYMENT_SYSTEMS),
    walletLogin: async () => {
      // Covers the whole wallet flow. The reset after the catch runs on success and on failure
      // alike, so the page cannot stay in its loading state once the attempt has settled.
      setLoading(true);
      try {
        // The flow gets callbacks instead of the store: login flag, registration flag and cards
        // are written through these dispatches as it proceeds.
        await walletLoginAttempt(
          componentId,
          session,
          (flag) => dispatch(setWalletLogin(flag)),
          (flag) => dispatch(setWalletRegister(flag)),
          (cards) => dispatch(setCreditCards(cards)),
          true,
          false,
        );
      } catch {
        // the card keeps what the wallet flow left in the store
      }
      setLoading(false);
    },
  };

  // Undefined without a favourite store, which `favouriteLogoOf` turns into a null logo.
  const brand = favoriteStore?.brand;
  return (
    <ProfileView
      fullName={[session?.firstName, session?.lastName].filter(Boolean).join(' ')}
      email={String(session?.email ?? '')}
      memberSince={memberSinceLine(session?.tStart)}
      levelText={level.text}
      levelColor={level.trasparentColor}
      loyaltyMessage={loyaltyHomeMessageGenerator(session?.qScore, session?.qCumulatedScore, session?.firstName).mainMessage}
      favouriteName={favoriteStore?.name ? String(favoriteStore.name) : null}
      favouriteLogo={favouriteLogoOf(brand)}
      noFavouriteText={
        isUserAuthenticated(session)
          ? 'Vuoi scoprire i servizi a tua disposizione? Scegli il ristorante preferito'
          : 'Vuoi scoprire i servizi a tua disposizione? Accedi e scegli il ristorante preferito'
      }
      wallet={row}
      loading={loading}
      goToProfileDetail={() => pushScreen(componentId, ScreenIds.SID_PROFILE_DETAIL, { logout })}
      goToCard={() => pushScreen(componentId, ScreenIds.SID_GRELMONT_CARD, { context: 'settings', headerItems: level })}
      goToFavouriteStore={() => pushScreen(componentId, ScreenIds.SID_FIND_RESTAURANTS, { fromPush: true, type: STORE_LOCATOR_TYPE_FAVOURITE_STORE })}
      walletPress={actions[row.action]}
    />
  );
}

export default Profile;
