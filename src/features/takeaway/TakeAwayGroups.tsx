/*
 * Loads the menu groups of the shop held in the shared takeaway state and guards the exit from the
 * menu. The header back button and the Android back key both lead to one confirmation dialog, and
 * only accepting it dismisses the modal and clears the order data. The shop must be in the shared
 * state before this screen mounts, because the groups are fetched once and not again if it
 * changes.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigationButtonPress, useNavigationComponentDidAppear, useNavigationComponentDidDisappear } from '../../platform/navigation';
import { takeawayOpenCart } from './cartOperations';
import { Alert, Api, BackHandler, failureText, IS_ANDROID, moveToNextExecutionTic, NavigationHelper, ScreenIds, settings } from './deps';
import { mergeBackButton } from './menuNavigation';
import type { KarvGroup } from './records';
import { TA_TEXTS } from './texts';
import { TakeAwayGroupsView } from './TakeAwayGroupsView';
import { useTakeaway } from './useTakeaway';

export const POP_TO_ROOT_DELAY_MS = 1000;
export const ALLERGEN_PATH = '/it/elenco-allergeni';

/** Root of the takeaway menu modal: the shop's groups, the deadline watcher and the way back. */
export function TakeAwayGroups({ componentId, popToRootComponentId }: { componentId: string; popToRootComponentId?: string }) {
  const { takeaway, setTakeawayTimerActive, clearTakeawayData } = useTakeaway();
  const [load, setLoad] = useState<{ loading: boolean; error: string; groups: KarvGroup[] }>({ loading: true, error: '', groups: [] });
  const dialogOpen = useRef(false);
  const tcposId = takeaway.shop?.tcposId;

  useEffect(() => {
    moveToNextExecutionTic(() => mergeBackButton(componentId));
    // Resets the stack that opened the modal after a delay of one second, so that closing the menu
    // later returns to its root screen.
    if (popToRootComponentId) setTimeout(() => void new NavigationHelper(popToRootComponentId).popToRoot(), POP_TO_ROOT_DELAY_MS);
    let live = true;
    const run = async () => {
      try {
        // Thrown inside the try so that a missing shop id reaches the same error state as a failed
        // request. The explicit comparisons let a numeric 0 through.
        if (tcposId === undefined || tcposId === null || tcposId === '') throw new Error('Invalid shop data');
        const reply = await Api.Takeaway.getGroups(tcposId as string);
        // A reply without an array becomes an empty list, which the view reports as no groups
        // rather than as an error.
        if (live) setLoad({ loading: false, error: '', groups: Array.isArray(reply?.data) ? (reply.data as KarvGroup[]) : [] });
      } catch (failure) {
        if (live) setLoad({ loading: false, error: failureText(failure, { offline: TA_TEXTS.offline, unknown: TA_TEXTS.unknownError }), groups: [] });
      }
    };
    void run();
    return () => {
      live = false;
    };
    // Loaded once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const askToLeave = () => {
    // Repeated back presses must not stack dialogs. Both buttons lower the flag, otherwise the
    // next back press would do nothing.
    if (dialogOpen.current) return;
    dialogOpen.current = true;
    Alert.alert('Attenzione', TA_TEXTS.backToRestaurant, [
      {
        text: 'Ok',
        onPress: async () => {
          dialogOpen.current = false;
          // Dismissal is awaited before clearing. This screen reads its brand and countdown from
          // the same state, so clearing first would redraw it without a shop while still visible.
          await new NavigationHelper(componentId).dismissModal();
          clearTakeawayData();
        },
      },
      { text: 'Annulla', style: 'cancel', onPress: () => void (dialogOpen.current = false) },
    ]);
  };

  useNavigationButtonPress((event) => {
    if (event.buttonId === 'back') askToLeave();
    if (event.buttonId === 'cart') takeawayOpenCart(componentId);
  }, { componentId });

  const backKey = useRef<{ remove: () => void } | null>(null);
  const releaseBackKey = () => {
    backKey.current?.remove();
    backKey.current = null;
  };
  useNavigationComponentDidAppear(() => {
    if (!IS_ANDROID) return;
    // Appearing can happen many times per mount, for example after returning from a pushed screen,
    // so the old listener is removed first and one press runs one handler.
    releaseBackKey();
    // Returning true tells Android that the press was handled, so the default back action does not
    // close the modal behind the dialog.
    backKey.current = BackHandler.addEventListener('hardwareBackPress', () => {
      askToLeave();
      return true;
    });
  }, componentId);
  // While another screen is on top, the back key belongs to that screen. The effect below also
  // releases it on unmount.
  useNavigationComponentDidDisappear(releaseBackKey, componentId);
  useEffect(() => releaseBackKey, []);

  const openAllergens = () => {
    const helper = new NavigationHelper(componentId, ScreenIds.SID_WEBVIEW_SCREEN);
    helper.withProps({ asModal: true, withBackButtonOverride: true, url: `${settings.takeawayWebUrl}${ALLERGEN_PATH}` });
    void helper.showModal(true);
  };

  return (
    <TakeAwayGroupsView
      componentId={componentId}
      brand={takeaway.shop?.brand}
      loading={load.loading}
      error={load.error}
      groups={load.groups}
      openAllergens={openAllergens}
      countdown={{ orderWithin: takeaway.orderWithin, timerActive: takeaway.timerActive, timerThreshold: takeaway.timerThreshold, callback: () => setTakeawayTimerActive(true) }}
    />
  );
}
