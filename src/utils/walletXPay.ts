import { Api } from '../api';
import { BuildInfo } from '../config/BuildInfo';
import { facades } from './facades';

export type PaymentContext = 'onsite' | 'takeaway';

/** Sets the card-payment SDK up for one restaurant; true when it is ready. The merchant key is used once and dropped. */
export async function configureXPay(restaurantId: string | number, context: PaymentContext): Promise<boolean> {
  try {
    const reply = await Api.Payments.getNexiConfig(context, restaurantId);
    const data = reply?.data;
    if (!data || typeof data.mac !== 'string' || !data.mac || typeof data.alias !== 'string' || !data.alias) return false;
    const xpay = await facades().xpay();
    const environment = BuildInfo.IS_PRODUCTION ? xpay.ENVIRONMENT_PROD : xpay.ENVIRONMENT_TEST;
    await xpay.initializeWithSecret(data.mac, data.alias, environment, data.webhookUrl);
    return true;
  } catch {
    return false;
  }
}

/** Whether the wallet can pay at this restaurant; false on any failure. */
export async function getZolvoAvailability(restaurantId: string | number, context: PaymentContext): Promise<boolean> {
  try {
    const reply = await Api.Payments.getZolvoAvailability(context, restaurantId);
    return reply?.data?.available === true;
  } catch {
    return false;
  }
}
