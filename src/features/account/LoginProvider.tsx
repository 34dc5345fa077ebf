/*
 * Runs the member login behind the `Login` view. `login` sends the credentials, strips the wallet
 * password from the reply, stores the session, then loads wallet and favourite store data and
 * hands over to `succeed`, which ends the modal. A rejected call goes to `fail`, which shows a
 * text or opens the password change. The order matters: the identity check of delete mode comes
 * before anything is stored, and once the session is stored later failures are reported but no
 * longer undo the login.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { useNavigationButtonPress } from '../../platform/navigation';
import {
  Api,
  AS_KEY_LAST_LOGGED_USER,
  AnalyticsProvider,
  auth,
  AuthHelper,
  authFlowCoordinator,
  deviceStorage,
  failureKind,
  failureText,
  Notifications,
  ScreenIds,
  setAuthErrorHandlerLocked,
  setFavoriteStore,
  setSession,
  setWalletRegister,
  syncFavoriteStore,
  usesHms,
  type RootState,
  type SessionRecord,
  type StoreRecord,
} from './deps';
import { Login } from './Login';
import type { LoginPanelHandle } from './LoginPanel';
import { dismissModalOf, pushScreen } from './nav';
import { LOGIN_FAILURES, WRONG_CREDENTIALS } from './texts';
import { markWalletSafe } from './walletBridge';

export interface LoginProviderProps {
  componentId: string;
  isForDeleteAccountConfirmation?: boolean;
  onLoginSuccess?: () => unknown;
}

/**
 * Reads an error body of unknown shape without throwing. A missing, non-string or empty value
 * becomes null, so `{ login: 'a', cryptedPassword: '' }` gives login 'a' and a null password.
 */
function credentialsOf(body: unknown) {
  const record = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);
  return { login: text(record.login), cryptedPassword: text(record.cryptedPassword) };
}

/** Signs a member in and turns the reply into the stored session; in delete mode only confirms the member. */
export function LoginProvider({ componentId, isForDeleteAccountConfirmation = false, onLoginSuccess }: LoginProviderProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(false);
  const [suggestedEmail, setSuggestedEmail] = useState('');
  const view = useRef<LoginPanelHandle | null>(null);

  // Prefills the email of the last login. The `live` flag keeps a slow storage read from setting
  // state after unmount, and a failed read just leaves the field empty.
  useEffect(() => {
    let live = true;
    deviceStorage
      .getItem(AS_KEY_LAST_LOGGED_USER)
      .then((stored) => {
        if (live && typeof stored === 'string') setSuggestedEmail(stored);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const closeModal = useCallback(async () => {
    await dismissModalOf(componentId);
    // Reset after the dismissal has resolved; if the dismissal rejects, the flag stays set.
    authFlowCoordinator().authModalOpen = false;
  }, [componentId]);

  useNavigationButtonPress(
    (event) => {
      if (event.buttonId === 'close') void closeModal();
    },
    { componentId },
  );

  // Returning the current value when it is already empty lets React skip the render, and the empty
  // dependency list keeps the callback's identity stable.
  const clearError = useCallback(() => setError((current) => (current === '' ? current : '')), []);

  const succeed = async (reply: SessionRecord) => {
    // The modal is closed before the callback runs, so whatever the caller opens next does not
    // appear beneath it.
    if (isForDeleteAccountConfirmation) {
      await closeModal();
      onLoginSuccess?.();
      return;
    }
    // Remembering the login is a convenience: a storage failure is swallowed and must not stop the
    // sign-in.
    if (reply.login) await deviceStorage.setItem(AS_KEY_LAST_LOGGED_USER, reply.login).catch(() => undefined);
    await markWalletSafe();
    setLoading(false);
    // Not awaited on purpose: the modal can close while Firebase is still answering, and a
    // rejection there leaves the member logged in.
    if (!usesHms() && reply.firebaseToken) {
      auth()
        .signInWithCustomToken(reply.firebaseToken)
        .catch((failure: unknown) => {
          if (import.meta.env.DEV) console.debug('Firebase sign-in failed', failure instanceof Error ? failure.message : failure);
        });
    }
    // With permissions still to ask, the modal stays open and carries the request screen;
    // otherwise it closes here.
    if (await Notifications.shouldRequestNotificationsPermissions()) {
      await pushScreen(componentId, ScreenIds.SID_REQUEST_PERMISSIONS, { context: 'login' });
    } else {
      await closeModal();
    }
  };

  const fail = (failure: unknown) => {
    // An unprocessable reply leads to the password change instead of an error text. The
    // credentials from the error body are put in place before that screen is pushed.
    if (failureKind(failure) === 'unprocessable') {
      view.current?.clearPasswordField();
      AuthHelper.credentials = credentialsOf((failure as { body?: unknown }).body);
      void pushScreen(componentId, ScreenIds.SID_CHANGE_PASSWORD);
      setLoading(false);
      return;
    }
    setLoading(false);
    setError(failureText(failure, LOGIN_FAILURES));
  };

  // Resolves to true once the session is stored, even if a later step fails, and to false when the
  // login was refused or could not be stored.
  const login = async (email: string, password: string): Promise<boolean> => {
    setLoading(true);
    let reply: SessionRecord;
    try {
      // Copied, so that deleting the wallet password below leaves the API's own object untouched.
      reply = { ...(await Api.Auth.login({ login: email, password })) } as SessionRecord;
    } catch (failure) {
      fail(failure);
      return false;
    }
    // Just the fact that a wallet exists is kept. The password itself is removed before the reply
    // reaches the store.
    const hasWallet = typeof reply.walletPassword === 'string' ? reply.walletPassword !== '' : Boolean(reply.walletPassword);
    delete reply.walletPassword;
    if (isForDeleteAccountConfirmation) {
      // Only the member who asked for the deletion may confirm it.
      const held = store.getState()?.user?.session?.kMember;
      if (held === undefined || held === null || String(held) !== String(reply.kMember)) {
        setLoading(false);
        setError(WRONG_CREDENTIALS);
        return false;
      }
    }
    try {
      dispatch(setSession(reply, false));
    } catch (failure) {
      // Not stored: a failed login. Stored (the failure came after): the member is in.
      if (String(store.getState()?.user?.session?.kMember) !== String(reply.kMember)) {
        fail(failure);
        return false;
      }
      AnalyticsProvider.sentryCaptureException(failure, 'login', 'logic');
    }
    // Kept apart from the session dispatch: a failure here is reported, and the login goes on.
    try {
      dispatch(setWalletRegister(hasWallet));
      await syncFavoriteStore(reply, (favorite: StoreRecord, skip: boolean) => dispatch(setFavoriteStore(favorite, skip)));
    } catch (failure) {
      AnalyticsProvider.sentryCaptureException(failure, 'login', 'logic');
    }
    // Reached with a stored session; the refused logins above return before this line.
    setAuthErrorHandlerLocked(false);
    try {
      await succeed(reply);
    } catch (failure) {
      // The member is logged in: report and let the modal go.
      AnalyticsProvider.sentryCaptureException(failure, 'login', 'logic');
      setLoading(false);
      await closeModal().catch(() => undefined);
    }
    return true;
  };

  return (
    <Login
      ref={view}
      error={error}
      loading={loading}
      login={login}
      clearError={clearError}
      componentId={componentId}
      suggestedEmail={suggestedEmail}
      isForDeleteAccountConfirmation={isForDeleteAccountConfirmation}
      close={closeModal}
    />
  );
}

export default LoginProvider;
