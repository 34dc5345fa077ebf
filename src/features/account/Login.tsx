import { useImperativeHandle, useRef, type Ref } from 'react';
import { AuthPage } from './AuthPage';
import { LoginPanel, type LoginPanelHandle, type LoginPanelProps } from './LoginPanel';

export type LoginViewProps = Omit<LoginPanelProps, 'style' | 'ref'> & { ref?: Ref<LoginPanelHandle> };

/** The login page; only draws, and forwards the password clean-up to its panel. */
export function Login({ ref, ...props }: LoginViewProps) {
  const panel = useRef<LoginPanelHandle | null>(null);
  useImperativeHandle(ref, () => ({ clearPasswordField: () => panel.current?.clearPasswordField() }));
  return (
    <AuthPage testID="login-screen">
      <LoginPanel {...props} ref={panel} />
    </AuthPage>
  );
}
