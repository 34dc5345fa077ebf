import { NavigationHelper, NavigationOptions, ScreenIds } from './deps';

/** What the overlay hands back: the PIN, and the CVV when it was asked. */
export interface PinCodeResult {
  pinCode: string;
  cvv?: string;
}

export interface PinCodeModalOptions {
  withCvv: boolean;
  withPinCode?: boolean;
  onFinish: (result: PinCodeResult) => unknown;
  onCancel?: () => unknown;
  pinLabelText?: string;
}

/** Shows the PIN overlay over whatever is on screen, on a transparent background; does not wait for the member. */
export function showPinCodeModal(componentId: string | null, options: PinCodeModalOptions): Promise<unknown> {
  const helper = new NavigationHelper(componentId, ScreenIds.SID_PIN_CODE_MODAL);
  helper.withProps({ ...options });
  helper.withLayout(new NavigationOptions.Layout().withComponentBackgroundColor('transparent'));
  helper.withModalOverCurrentContext();
  return helper.showModal();
}
