/*
 * Carries out the password reset behind the recovery form and owns the error and loading state the
 * form displays. A submit locks the form, calls the API, and then either shows a failure text or
 * announces success and pops the screen.
 */
import { useState } from 'react';
import { Alert, Api, failureText, isIos, Toast } from './deps';
import { ForgotPassword } from './ForgotPassword';
import { popScreen } from './nav';
import { RESET_FAILURES, SUCCESS_TITLE } from './texts';

export interface ForgotPasswordProviderProps {
  componentId: string;
}

const SENT = "Dovresti ricevere a breve un'email con la password temporanea";

/** Asks the server to mail a temporary password, then returns to the login. */
export function ForgotPasswordProvider({ componentId }: ForgotPasswordProviderProps) {
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(false);

  const resetPasswordWalletOrLoyalty = async (email: string) => {
    setLoading(true);
    setError('');
    try {
      await Api.Auth.resetPassword({ email });
    } catch (failure) {
      setLoading(false);
      setError(failureText(failure, RESET_FAILURES));
      // Leaving here keeps a failed request from reaching the success message and the pop below.
      return;
    }
    setLoading(false);
    if (isIos()) Alert.alert(SUCCESS_TITLE, SENT, [{ text: 'Ok' }], { cancelable: false });
    else Toast.showWithGravity(`${SUCCESS_TITLE}. ${SENT}`, Toast.LONG, Toast.BOTTOM);
    // The message is raised before the pop and does not hold it back: the alert's button has no
    // handler to wait for.
    await popScreen(componentId);
  };

  return <ForgotPassword error={error} loading={loading} resetPasswordWalletOrLoyalty={resetPasswordWalletOrLoyalty} />;
}

export default ForgotPasswordProvider;
