import { processEnv } from '../config/processEnv';
import { AS_KEY_INSTALL_TRACKED, SALESFORCE_API_SERVER_ROOT, SF_BASIC_AUTHORIZATION } from '../config';
import { deviceStorage } from '../platform/storage';

export interface InstallEvent {
  eventType: 'app_registered';
  eventParameters: { registered_date: string; mobile_id: string; customer_email: string };
}

export function buildInstallEvent(login: unknown, deviceId: unknown = processEnv.DEVICE_ID, now: Date = new Date()): InstallEvent {
  return {
    eventType: 'app_registered',
    eventParameters: {
      registered_date: now.toISOString(),
      mobile_id: String(deviceId ?? ''),
      customer_email: String(login ?? ''),
    },
  };
}

/** A 2xx from the middleware itself: an empty or JSON body, not a captive portal's page. */
async function isServerBody(response: Response): Promise<boolean> {
  const text = await response.text().catch(() => '');
  if (text.trim() === '') return true;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** Records this installation once with the marketing middleware; an unsuccessful answer is retried at the next member start. */
export async function trackInstallation(login: unknown, fetcher: typeof fetch = fetch): Promise<void> {
  let tracked: string | null;
  try {
    tracked = await deviceStorage.getItem(AS_KEY_INSTALL_TRACKED);
  } catch (error) {
    console.warn('Install marker unreadable', error instanceof Error ? error.message : '');
    return;
  }
  if (tracked !== null) return;
  try {
    const response = await fetcher(SALESFORCE_API_SERVER_ROOT, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Basic ${SF_BASIC_AUTHORIZATION}` },
      body: JSON.stringify(buildInstallEvent(login)),
    });
    if (response.status >= 200 && response.status < 300 && (await isServerBody(response))) await deviceStorage.setItem(AS_KEY_INSTALL_TRACKED, 'true');
  } catch {
    // no answer: sent again next time
  }
}
