import { processEnv } from '../../config/processEnv';
import { AnalyticsProvider, Alert, HR_APP_VERSION, Linking, NavigationHelper, ScreenIds } from './deps';
import { buildTicketUrl } from './ticketUrl';
import type { SessionRecord } from '../../store/types';

export const CALL_FAILED_TITLE = 'Attenzione.';
export const CALL_FAILED_TEXT = 'Impossibile trovare un applicazione per le chiamate su questo dispositivo.';

/** Calls support; only a "tel:" link is opened, anything else ends in the alert. */
export async function callSupport(phoneNumber: string | undefined): Promise<void> {
  try {
    if (typeof phoneNumber !== 'string' || !/^tel:/i.test(phoneNumber)) throw new Error('Support phone link is not a tel: link');
    await Linking.openURL(phoneNumber);
  } catch (error) {
    Alert.alert(CALL_FAILED_TITLE, CALL_FAILED_TEXT, [{ text: 'Ok' }], { cancelable: false });
    AnalyticsProvider.sentryCaptureException(error, 'app', 'device', { extra: { phoneNumber: String(phoneNumber ?? '') } });
  }
}

/** Opens the ticket form with device, version and, for a session, the member's data. */
export function openTicket(componentId: string, base: string | undefined, session: SessionRecord | undefined) {
  const helper = new NavigationHelper(componentId, ScreenIds.SID_SUPPORT_TICKET);
  helper.withProps({ url: buildTicketUrl(base, processEnv.DEVICE_NAME, HR_APP_VERSION(), session) });
  return helper.push();
}
