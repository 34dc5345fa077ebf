/*
 * Connects the sign-up form to the API, the store and the navigation. The form first asks
 * `verifyEmail` whether an address is taken, then hands its values to `signup`, which registers
 * the member, stores the session and syncs the favourite store. After that `onSignupSuccess`
 * remembers the login and pushes the next screen. `loading` and `error` are the state shared with
 * the form: a submission sets the first and clears the second, and both outcomes release
 * `loading`.
 */
import { useState } from 'react';
import { useDispatch } from 'react-redux';
import {
  AnalyticsProvider,
  Api,
  AS_KEY_LAST_LOGGED_USER,
  deviceStorage,
  failureText,
  Notifications,
  ScreenIds,
  setFavoriteStore,
  serverMessage,
  setSession,
  showScanReceiptMessage,
  syncFavoriteStore,
  type SessionRecord,
  type StoreRecord,
} from './deps';
import { pushScreen } from './nav';
import { Signup } from './Signup';
import { SIGNUP_FAILURES, SIGNUP_INCOMPLETE } from './texts';
import { markWalletSafe, SetupViewMode } from './walletBridge';

export interface SignupProviderProps {
  componentId: string;
}

/**
 * `badRequest` comes after the spread so that it wins over an entry of that name in the table.
 */
function signupFailureText(failure: unknown): string {
  return failureText(failure, { ...SIGNUP_FAILURES, badRequest: (refused) => serverMessage(refused, 'resultDesc') ?? SIGNUP_INCOMPLETE });
}

/** Registers a new member, stores the session and continues to the permission or the wallet set-up. */
export function SignupProvider({ componentId }: SignupProviderProps) {
  const dispatch = useDispatch();
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(false);

  // True means taken. A failed lookup or a reply without `ok: true` gives false, so a lookup error
  // doesn't block the form and the registration call has the last word on duplicates.
  const verifyEmail = async (email: string | null): Promise<boolean> => {
    try {
      const reply = await Api.Auth.accountExists({ email: email ?? '' } as { email: string });
      return (reply as { ok?: unknown })?.ok === true;
    } catch {
      return false;
    }
  };

  const onSignupSuccess = async (reply: SessionRecord) => {
    // A failed write is swallowed: remembering the login is optional and must not stop the road to
    // the next screen.
    if (reply.login) await deviceStorage.setItem(AS_KEY_LAST_LOGGED_USER, reply.login).catch(() => undefined);
    await markWalletSafe();
    setLoading(false);
    if (await Notifications.shouldRequestNotificationsPermissions()) {
      await pushScreen(componentId, ScreenIds.SID_REQUEST_PERMISSIONS, { context: 'sign-up' });
    } else {
      await pushScreen(componentId, ScreenIds.SID_WALLET_SETUP, { context: 'auth', requireOnboarding: false, mode: SetupViewMode.Setup });
    }
  };

  // Arguments are positional, and the three consents are plain booleans in the order program,
  // treatment, adv. Swapping two of them would still compile.
  const signup = async (
    firstName: string,
    lastName: string,
    email: string,
    plainPassword: string,
    birthDate: string,
    consentProgram: boolean,
    consentTreatment: boolean,
    consentAdv: boolean,
  ) => {
    setLoading(true);
    setError('');
    let reply: SessionRecord;
    try {
      reply = (await Api.Auth.register({
        firstName,
        lastName,
        email,
        plainPassword,
        birthDate,
        consentAdv,
        consentProgram,
        consentTreatment,
        channelLastModifyAnag: 'MA',
        tLastModifyAnag: String(Date.now()),
      })) as SessionRecord;
      // These dispatches and the sync share the `try` with the request, so a throw here also shows
      // an error text and skips the navigation.
      dispatch(showScanReceiptMessage(true));
      dispatch(setSession(reply, false));
      await syncFavoriteStore(reply, (store: StoreRecord, skip: boolean) => dispatch(setFavoriteStore(store, skip)));
    } catch (failure) {
      setLoading(false);
      setError(signupFailureText(failure));
      return;
    }
    // Not awaited: `signup` resolves while the follow-up is still running. Its failures are
    // therefore caught here, reported and shown without an error text, because the session is
    // already stored.
    onSignupSuccess(reply).catch((failure: unknown) => {
      setLoading(false);
      AnalyticsProvider.sentryCaptureException(failure, 'signup', 'logic');
    });
  };

  return (
    <Signup
      loading={loading}
      signup={signup}
      error={error}
      verifyEmail={verifyEmail}
      goToPrivacy={() => pushScreen(componentId, ScreenIds.SID_PRIVACY)}
      componentId={componentId}
    />
  );
}

export default SignupProvider;
