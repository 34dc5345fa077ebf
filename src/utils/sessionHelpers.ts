import { Api } from '../api';
import { processEnv } from '../config/processEnv';
import { BuildInfo } from '../config/BuildInfo';
import { AS_KEY_LA_DEVICE_TOKEN_REGISTERED, AS_KEY_LA_LAST_REGISTERED_DEVICE_TOKEN, IS_IOS, IS_TABLET } from '../config';
import { NavigationHelper } from '../navigation/NavigationHelper';
import { SID_LOGIN } from '../navigation/screenIds';
import { auth } from '../platform/firebase-auth';
import { deviceStorage } from '../platform/storage';
import { AnalyticsProvider } from '../services/AnalyticsProvider';
import { pathArgument } from '../api/prepareRequest';
import type { MemberKey } from '../api/records';
import type { SessionRecord, StoreRecord } from '../store';
import { authFlowCoordinator } from './sessionAuthModal';

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** A signed-in member: the session holds every credential the app sends, none of them empty. */
export function isUserAuthenticated(session: SessionRecord | null | undefined): boolean {
  if (!session) return false;
  return (['cryptedPassword', 'login', 'kMember', 'cardCode', 'firebaseToken'] as const).every((field) => present(session[field]));
}

/** The session's member key, for a request path. */
export const memberKeyOf = (session: SessionRecord | null | undefined): MemberKey => pathArgument(session?.kMember);

/** The session's card code, for a request path. */
export const cardCodeOf = (session: SessionRecord | null | undefined): string => pathArgument(session?.cardCode);

/** The login screen as a modal in its own stack: over the full screen on tablets, a page sheet on phones. */
export function loginModalHelper(componentId: string | null): NavigationHelper {
  const helper = new NavigationHelper(componentId, SID_LOGIN);
  return IS_TABLET ? helper.withModalOverFullScreen() : helper.withModalPageSheet();
}

/** Opens the login modal; completes once it is shown. */
export async function startAuthFlow(componentId: string | null): Promise<unknown> {
  const result = await loginModalHelper(componentId).showModal(true);
  authFlowCoordinator().authModalOpen = true;
  return result;
}

/** Asks the server for a new session token; the token, or false. */
export async function refreshToken(memberKey: number | string, onToken: (token: string) => void): Promise<string | false> {
  try {
    const reply = await Api.Auth.refreshToken(memberKey);
    const token = reply?.data;
    if (token) {
      onToken(token);
      void refreshFirebaseSession(token);
      return token;
    }
    AnalyticsProvider.sentryCaptureMessage('TokenRefreshError', 'sls', 'error', { extra: { reply } });
    return false;
  } catch {
    return false;
  }
}

/** Signs in to Firebase Authentication with the session's custom token. */
export async function refreshFirebaseSession(customToken: string | null | undefined): Promise<boolean> {
  if (BuildInfo.USES_HMS) return false;
  if (!customToken) {
    AnalyticsProvider.sentryCaptureMessage('TokenRefreshError', 'sls', 'error', { extra: { token: customToken ?? '' } });
    return false;
  }
  try {
    await auth().signInWithCustomToken(customToken);
    return true;
  } catch {
    return false;
  }
}

/** Fields the server owns: never sent back in a member update. */
export const SERVER_OWNED_MEMBER_FIELDS: readonly (keyof SessionRecord)[] = Object.freeze([
  'ok',
  'tEnd',
  'code',
  'tStart',
  'qScore',
  'kMember',
  'walletId',
  'kOperator',
  'memberType',
  'qualifiers',
  'resultCode',
  'resultDesc',
  'countryCode',
  'memberStatus',
  'firebaseToken',
  'walletPassword',
  'changePassword',
  'qCumulatedScore',
  'subscriptionChannel',
  'memberProfilesResult',
]);

/** The session as a screen may receive it in its props: without the bearer token and the password. */
export function withoutCredentials<T extends object | null | undefined>(session: T): T {
  if (!session || typeof session !== 'object') return session;
  const { firebaseToken: _token, cryptedPassword: _password, ...rest } = session as Record<string, unknown>;
  return rest as T;
}

/** A copy of the session fit for a member update; the session is left unchanged. */
export function trasformSessionForUpdateMember(session: SessionRecord, now: number = Date.now()): SessionRecord {
  const copy: SessionRecord = { ...session, channelLastModifyAnag: 'MA', tLastModifyAnag: String(now) };
  for (const field of SERVER_OWNED_MEMBER_FIELDS) delete copy[field];
  return copy;
}

/** Sends the member update without waiting; its outcome is ignored. */
export async function safelyUpdateMember(session: SessionRecord): Promise<void> {
  Api.Loyalty.updateMember(trasformSessionForUpdateMember(session)).catch(() => undefined);
}

function isFilledRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length > 0;
}

/** Takes the favourite restaurant the server holds, without writing it back. */
export async function syncFavoriteStore(
  session: SessionRecord | null | undefined,
  setFavoriteStore: (store: StoreRecord, skipMiddleware: boolean) => unknown,
): Promise<void> {
  try {
    if (!present(session?.kMember)) return;
    const reply = await Api.User.read(session!.kMember!);
    if (reply?.success !== true || !isFilledRecord(reply.data)) return;
    const favorite = reply.data.favoriteStore;
    if (isFilledRecord(favorite)) setFavoriteStore(favorite, true);
  } catch {
    // the local favourite stays as it was
  }
}

/** Registers this phone with the loyalty backend, once per device id. */
export async function updateMemberDevice(): Promise<void> {
  const mobileId = `iid:${String(processEnv.DEVICE_ID ?? '')}`;
  try {
    const [registered, last] = await Promise.all([
      deviceStorage.getItem(AS_KEY_LA_DEVICE_TOKEN_REGISTERED),
      deviceStorage.getItem(AS_KEY_LA_LAST_REGISTERED_DEVICE_TOKEN),
    ]);
    if (registered !== null && last === mobileId) return;
    await Api.Loyalty.registerDevice({ device: String(processEnv.DEVICE_NAME ?? ''), osType: IS_IOS ? 'IOS' : 'ANDROID', mobileId });
    if (registered === null) await deviceStorage.setItem(AS_KEY_LA_DEVICE_TOKEN_REGISTERED, 'true');
    await deviceStorage.setItem(AS_KEY_LA_LAST_REGISTERED_DEVICE_TOKEN, mobileId);
  } catch (error) {
    if (import.meta.env.DEV) console.warn('updateMemberDevice', error instanceof Error ? error.message : error);
  }
}
