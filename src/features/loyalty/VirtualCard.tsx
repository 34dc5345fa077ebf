import { useEffect, useState } from 'react';
import { AnalyticsProvider, cardQrCodeContent, colorForLoyaltyLevel, isIos, makeQRCodeString, NativeModules } from './appDeps';
import { VIRTUAL_CARD_TEXTS } from './loyaltyTexts';
import { RateAttempt } from './RateAttempt';
import { useTopbarTitle } from './useTopbarTitle';
import { VirtualCardView } from './VirtualCardView';
import type { MemberProfileRecord } from '../../store';

export interface VirtualCardProps {
  componentId: string;
  cardCode: string;
  memberProfilesResult?: readonly MemberProfileRecord[];
}

/** Time on screen after which closing the card may ask for a store rating. */
export const RATE_AFTER_MS = 45000;

/** The card QR for the till: the card code stamped with the opening time, encrypted once per opening. */
export function VirtualCard({ componentId, cardCode, memberProfilesResult }: VirtualCardProps) {
  const [qrcodeString, setQrcodeString] = useState('');
  const level = colorForLoyaltyLevel(memberProfilesResult, true);
  useTopbarTitle(componentId, VIRTUAL_CARD_TEXTS.title);

  useEffect(() => {
    const mountedAt = Date.now();
    let mounted = true;
    const util = NativeModules.Util ?? NativeModules.RCTUtil;
    Promise.resolve()
      .then(() => util!.tripleDesEncrypt(makeQRCodeString(cardCode)))
      .then(
        (encrypted) => {
          if (mounted) setQrcodeString(cardQrCodeContent(encrypted, isIos()));
        },
        (error) => {
          AnalyticsProvider.sentryCaptureException(error, 'app', 'native', { extra: { context: 'tripleDesEncrypt', cardCode } });
        },
      );
    return () => {
      mounted = false;
      if (Date.now() - mountedAt > RATE_AFTER_MS) {
        // The prompt reports nothing back; a failure ends here.
        new RateAttempt(true).request().catch(() => undefined);
      }
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <VirtualCardView qrcodeString={qrcodeString} cardCode={cardCode} levelColor={level.color} levelText={level.text} />;
}

export default VirtualCard;
