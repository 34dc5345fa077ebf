import { NativeXPayManager, type NativeXPayModule } from '../../platform/xpay';

/** Builds the facade over a native card-payment module. */
export function createXPayManagerModule(native: NativeXPayModule) {
  return class XPayManagerModule {
    static readonly ENVIRONMENT_TEST = native.ENVIRONMENT_TEST;
    static readonly ENVIRONMENT_PROD = native.ENVIRONMENT_PROD;
    static readonly E_CANCELED = native.E_CANCELED;
    static readonly E_GENERAL_ERROR = native.E_GENERAL_ERROR;
    static readonly E_SECURITY_ERROR = native.E_SECURITY_ERROR;

    /** The merchant key goes straight to the SDK; nothing here keeps it. */
    static initializeWithSecret(mac: string, alias: string, environment: string, webhookUrl: string): Promise<void> {
      return native.initializeWithSecret(mac, alias, environment, webhookUrl);
    }

    static pay(orderReference: string, amountCents: number, method: string, email: string): Promise<unknown> {
      return native.pay(orderReference, amountCents, method, email);
    }

    /** Closes a payment page left open by an earlier run of the app; its final state, or null when none was. */
    static abandonOpenPayment(): Promise<string | null> {
      return native.abandonOpenPayment();
    }
  };
}

/** The card-payment SDK: set-up per restaurant, then payments by card page, PayPal, Apple Pay or Google Pay. */
export const XPayManagerModule = createXPayManagerModule(NativeXPayManager);
export type XPayManagerModule = ReturnType<typeof createXPayManagerModule>;
