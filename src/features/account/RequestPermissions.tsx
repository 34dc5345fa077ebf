/*
 * Decides whether to ask for push permission after a login or sign-up, and where to go next. On
 * mount it checks whether asking is needed and moves on by itself if not; otherwise the view's
 * button calls ask first and proceed afterwards.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { authFlowCoordinator, Notifications, requestNotificationsPermissions, SalesForce, ScreenIds } from './deps';
import { dismissModalOf, pushScreen } from './nav';
import { RequestPermissionsView } from './RequestPermissionsView';
import { SetupViewMode } from './walletBridge';

export interface RequestPermissionsProps {
  componentId: string;
  context: string;
}

/** The push-permission request between a login or sign-up and what follows it. */
export function RequestPermissions({ componentId, context }: RequestPermissionsProps) {
  const [requested, setRequested] = useState(false);
  const live = useRef(true);

  // The flag is cleared only after the dismissal has finished, so the flow counts as open for as
  // long as the modal is closing.
  const closeModal = useCallback(async () => {
    await dismissModalOf(componentId);
    authFlowCoordinator().authModalOpen = false;
  }, [componentId]);

  // Sign-up continues inside the same modal, so authModalOpen is left untouched on that path.
  const proceed = useCallback(async () => {
    if (context === 'login') return closeModal();
    if (context === 'sign-up') {
      return pushScreen(componentId, ScreenIds.SID_WALLET_SETUP, { context: 'auth', requireOnboarding: false, mode: SetupViewMode.Setup });
    }
    if (import.meta.env.DEV) console.debug('Unknown context passed to RequestPermissions');
    return closeModal();
  }, [closeModal, componentId, context]);

  // A failed registration is swallowed, and a refused permission still sets requested, so neither
  // keeps the user from going on.
  const ask = async () => {
    if (await requestNotificationsPermissions()) await SalesForce.setUpPushNotifications().catch(() => undefined);
    if (live.current) setRequested(true);
  };

  // If the check itself fails, the page simply stays and the button remains usable.
  useEffect(() => {
    live.current = true;
    Notifications.shouldRequestNotificationsPermissions()
      .then((should) => {
        if (!should && live.current) void proceed();
      })
      .catch(() => undefined);
    return () => {
      live.current = false;
    };
    // Mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <RequestPermissionsView requested={requested} ask={ask} proceed={proceed} />;
}

export default RequestPermissions;
