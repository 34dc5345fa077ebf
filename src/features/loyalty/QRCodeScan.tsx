/*
 * Turns camera reads into a single points claim. A read waits on its own timer, then `handleCode`
 * takes the `handling` guard, parses the text, sends the claim, removes the feed message and
 * pushes the confirmation screen with the claimed amount. A bad code or a refused claim goes
 * through `release`, which shows the reason and lets the camera read again. Success does not
 * release, so one opening of the screen credits at most one receipt.
 */
import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import type { QRReadEvent } from '../../platform/qr-scanner';
import { AnalyticsProvider, Api, memberKeyOf, MessagesProvider, NavigationHelper, parseReceiptQRCode, ScreenIds, Vibration, type RootState } from './appDeps';
import { SCAN_TEXTS } from './loyaltyTexts';
import { claimFailure, receiptClaimBody } from './receiptClaim';
import { QRCodeScanView } from './QRCodeScanView';
import { useTopbarTitle } from './useTopbarTitle';

export interface QRCodeScanProps {
  componentId: string;
}

/** Reads settle for this long; of several reads of one code, the first to wake takes it. */
export const READ_SETTLE_MS = 500;
export const SCAN_RECEIPT_MESSAGE_ID = 'msg_scan_recipt';

/** The receipt scan: claims the points of a receipt printed before the member signed up. */
export function QRCodeScan({ componentId }: QRCodeScanProps) {
  const session = useSelector((state: RootState) => state.user.session);
  const [errorMessage, setErrorMessage] = useState('');
  const [barCodeReaded, setBarCodeReaded] = useState(false);
  // A ref, because two timers can wake before React renders again and the second must see the flag
  // at once. `barCodeReaded` is the state that pauses the camera.
  const handling = useRef(false);
  // Holds the settle timers still waiting, so that unmounting can cancel them.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);
  useTopbarTitle(componentId, SCAN_TEXTS.title);

  useEffect(() => {
    // Set again here because React may run an effect, its cleanup and the effect again on the same
    // refs, as Strict Mode does in development.
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const release = (message: string) => {
    // A refusal can arrive after the screen has closed; it then changes nothing.
    if (!mounted.current) return;
    setErrorMessage(message);
    handling.current = false;
    setBarCodeReaded(false);
  };

  const handleCode = async (text: string) => {
    if (handling.current) return;
    handling.current = true;
    setBarCodeReaded(true);
    Vibration.vibrate();
    const receipt = parseReceiptQRCode(text);
    if (!receipt) {
      release(SCAN_TEXTS.badCode);
      return;
    }
    const body = receiptClaimBody(session, receipt);
    try {
      await Api.User.validateScan(memberKeyOf(session), body);
    } catch (error) {
      const { message, report } = claimFailure(error);
      if (report) {
        // Picks the receipt fields one by one, since `body` also carries the member's login and
        // password.
        const { nodeCode, cashDesk, operationDate, transaction } = body;
        AnalyticsProvider.sentryCaptureException(error, 'loyalty', 'network', {
          extra: { context: 'register old purchase', nodeCode, cashDesk, operationDate, transaction },
        });
      }
      release(message);
      return;
    }
    // The points are credited: the feed's own trouble must not read as a failed claim.
    try {
      MessagesProvider.shared().removeMessage({ id: SCAN_RECEIPT_MESSAGE_ID });
    } catch {
      // the message goes with the next feed reset
    }
    const helper = new NavigationHelper(componentId, ScreenIds.SID_CONFIRM_POINTS);
    helper.withProps({ qAmount: body.qAmount });
    await helper.push();
  };

  const onBarCodeRead = (event: QRReadEvent) => {
    const timer = setTimeout(() => {
      // A timer that has fired leaves the set, so the set holds pending ones only.
      timers.current.delete(timer);
      void handleCode(event.data);
    }, READ_SETTLE_MS);
    timers.current.add(timer);
  };

  return <QRCodeScanView errorMessage={errorMessage} barCodeReaded={barCodeReaded} onBarCodeRead={onBarCodeRead} />;
}

export default QRCodeScan;
