/*
 * Runs the profile-and-data screen: it holds the network calls, the loading flag and the two error
 * texts, and hands them to ProfileDetail, which calls back through submit, clearErrors and
 * startAccountDeletion. Saving sends the member update first and the password change second, and
 * writes each answer into the session in the store. Deletion passes through two alerts and a login
 * modal before the request goes out, and continues only if the member then logged in is the one
 * the screen opened with.
 */
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import {
  Alert,
  Api,
  failureText,
  isIos,
  NavigationHelper,
  NavigationOptions,
  ScreenIds,
  setSession,
  Toast,
  trasformSessionForUpdateMember,
  type RootState,
  type SessionRecord,
} from './deps';
import { makeUserInfoFromSession, sessionFromUpdate } from './memberRecord';
import { popScreen, pushScreen } from './nav';
import { ProfileDetail } from './ProfileDetail';
import {
  CHANGE_PASSWORD_FAILURES,
  DELETE_ACCOUNT_FAILURES,
  SUCCESS_TITLE,
  UPDATE_MEMBER_FAILURES,
  WRONG_CREDENTIALS,
} from './texts';

export interface ProfileDetailProviderProps {
  componentId: string;
  /**
   * Optional: without it the deletion flow skips this step. It is called with true after the
   * delete request has succeeded, and awaited before the final alert.
   */
  logout?: (flag?: unknown) => unknown;
}

const SAVED = 'I dati sono stati modificati correttamente';

/** Saves the profile form and runs the deletion road. */
export function ProfileDetailProvider({ componentId, logout }: ProfileDetailProviderProps) {
  const dispatch = useDispatch();
  // The store is kept beside the selector because submit and deleteConfirmed read the session
  // after other work has changed it, when the value captured by their render may be out of date.
  const store = useStore<RootState>();
  const session = useSelector((state: RootState) => state.user.session);
  const [loading, setLoading] = useState(false);
  // Two separate texts, because one submit can fail in both the update and the password change.
  const [errorUpdateMember, setErrorUpdateMember] = useState('');
  const [errorChangePassword, setErrorChangePassword] = useState('');
  // Held from the first render, so a session written during a save does not replace the form's
  // starting values.
  const userInfo = useRef(makeUserInfoFromSession(session)).current;
  // The member at opening time. It must not follow the session, since deleteConfirmed compares the
  // later login against it.
  const member = useRef(session?.kMember).current;

  useEffect(() => {
    const helper = new NavigationHelper(componentId);
    helper.withTopbarTitle(new NavigationOptions.TopbarTitle().withText('Profilo e dati'));
    helper.mergeOptions();
  }, [componentId]);

  const succeeded = () => {
    setLoading(false);
    if (isIos()) Alert.alert(SUCCESS_TITLE, SAVED, [{ text: 'Ok' }], { cancelable: false });
    else Toast.showWithGravity(SAVED, Toast.LONG, Toast.BOTTOM);
    // Leaves the screen straight away on both platforms, without waiting for the Ok of the alert.
    void popScreen(componentId);
  };

  // A null newPassword means the password stays as it is, and a failed update then ends the save
  // at once. With a new password the second call is still tried after a failed update, so both
  // errors can show together. Only a run without failures reaches succeeded.
  const submit = async (record: SessionRecord, newPassword: string | null) => {
    setLoading(true);
    let updateFailed = false;
    try {
      const answer = await Api.Loyalty.updateMember(trasformSessionForUpdateMember(record));
      dispatch(setSession(sessionFromUpdate({ ...(answer as Record<string, unknown>) })));
    } catch (failure) {
      updateFailed = true;
      setErrorUpdateMember(failureText(failure, UPDATE_MEMBER_FAILURES));
      if (newPassword === null) {
        setLoading(false);
        return;
      }
    }
    if (newPassword !== null) {
      try {
        const answer = await Api.Loyalty.changePassword({ newPassword });
        // With the login beside it the held credentials follow the new password at once.
        const login = store.getState()?.user?.session?.login;
        dispatch(setSession(login ? { login, cryptedPassword: answer?.cryptedPassword } : { cryptedPassword: answer?.cryptedPassword }));
      } catch (failure) {
        setLoading(false);
        setErrorChangePassword(failureText(failure, CHANGE_PASSWORD_FAILURES));
        return;
      }
    }
    // A failed update keeps the form open with its error, even after a password change that went through.
    if (updateFailed) {
      setLoading(false);
      return;
    }
    succeeded();
  };

  // Runs after the login modal reports success. The ids are compared as strings, so 12 and '12'
  // count as the same member, while a missing id in the store is refused.
  const deleteConfirmed = async () => {
    setLoading(true);
    try {
      const held = store.getState()?.user?.session?.kMember;
      if (held === undefined || held === null || String(held) !== String(member)) {
        Alert.alert('Error', WRONG_CREDENTIALS);
        return;
      }
      // The order matters: a rejected delete jumps to the catch, so logout is not reached and the
      // user stays logged in.
      await Api.User.delete(held);
      await logout?.(true);
      Alert.alert(
        'Richiesta Effettuata',
        "Abbiamo preso in carico la tua richiesta di cancellazione, a breve riceverai un'email di conferma.\nSe dovessi ripensarci, per annullare la richiesta sarà sufficiente accedere nuovamente alla nostra app entro i prossimi 30 giorni. Oltre tale periodo i dati verranno rimossi in modo definitivo.",
        [{ text: 'Ok', onPress: () => void new NavigationHelper(componentId).popToRoot() }],
        { cancelable: false },
      );
    } catch (failure) {
      Alert.alert('Error', failureText(failure, DELETE_ACCOUNT_FAILURES));
    } finally {
      // Also runs after the early return above, so a refused login does not leave the form in its
      // loading state.
      setLoading(false);
    }
  };

  // Opens the login as a modal over this screen; its success callback is the only way into
  // deleteConfirmed.
  const confirmWithLogin = () => {
    const helper = new NavigationHelper(componentId, ScreenIds.SID_LOGIN);
    helper.withProps({ isForDeleteAccountConfirmation: true, onLoginSuccess: () => void deleteConfirmed() });
    void helper.showModal();
  };

  const closeAccount = () =>
    Alert.alert(
      'Sei sicuro?',
      'Dopo la cancellazione i dati verranno rimossi in modo definitivo e non sarà possibile recuperarli.\nPer confermare la richiesta sarà necessario inserire le credenziali di accesso.',
      [{ text: 'Prosegui', style: 'destructive', onPress: confirmWithLogin }, { text: 'Annulla' }],
    );

  const startAccountDeletion = () =>
    Alert.alert(
      'Cancellazione Account',
      'Siamo spiacenti di sapere che intendi cancellare il tuo account. Se desideri supporto possiamo offrirti assistenza tramite il nostro Customer Care.',
      [
        { text: 'Cancella Account', style: 'destructive', onPress: closeAccount },
        { text: 'Desidero supporto', onPress: () => void pushScreen(componentId, ScreenIds.SID_SUPPORT) },
        { text: 'Annulla', style: 'cancel' },
      ],
    );

  return (
    <ProfileDetail
      loading={loading}
      errorUpdateMember={errorUpdateMember}
      errorChangePassword={errorChangePassword}
      userInfo={userInfo}
      session={session}
      componentId={componentId}
      submit={submit}
      clearErrors={() => {
        setErrorUpdateMember('');
        setErrorChangePassword('');
      }}
      setErrorChangePassword={setErrorChangePassword}
      startAccountDeletion={startAccountDeletion}
    />
  );
}

export default ProfileDetailProvider;
