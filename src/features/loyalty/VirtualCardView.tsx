/*
 * Lays out the till card from its props: the QR code in the upper part and a coloured band with
 * the title, level and card number below. It holds no state and does no encryption; the parent
 * supplies the finished QR text and the level's colour and wording.
 */
import { StyleSheet, View } from 'react-native';
import { QRCode } from '../../platform/qr-code';
import { SafeText } from '../../ui/SafeText';
import { COLORS } from './appDeps';
import { VIRTUAL_CARD_TEXTS } from './loyaltyTexts';
import { useScreenTheme } from '../../ui/useScreenTheme';

export interface VirtualCardViewProps {
  /**
   * Already encrypted by the parent, and empty until that has succeeded; the band does not depend
   * on it.
   */
  qrcodeString: string;
  cardCode: string;
  /**
   * Fills the band behind white text, so it needs to be dark enough to read against.
   */
  levelColor: string;
  levelText: string;
}

/** The card shown at the till: its QR code over a band in the level colour. */
export function VirtualCardView({ qrcodeString, cardCode, levelColor, levelText }: VirtualCardViewProps) {
  const { windowWidth, windowHeight, theme } = useScreenTheme();
  // Taken from the height, while the card's width comes from the window width. At 390 by 844 the
  // code is 211 wide in a card of 312; a window more than 3.2 times as tall as it is wide would
  // make the code wider than the card.
  const qrSide = windowHeight * 0.25;
  return (
    <View style={[styles.page, { backgroundColor: theme.background }]} testID="virtual-card">
      <View style={[styles.card, { width: windowWidth * 0.8, height: windowHeight * 0.7 }]}>
        <View style={[styles.qrArea, { flex: 7 }]}>
          <QRCode value={qrcodeString} size={qrSide} color={COLORS.black} testID="virtual-card-qr" />
        </View>
        <View style={[styles.band, { flex: 3, backgroundColor: levelColor }]} testID="virtual-card-band">
          <SafeText style={[styles.white, styles.title]}>{VIRTUAL_CARD_TEXTS.title}</SafeText>
          <SafeText style={[styles.white, styles.level]} testID="virtual-card-level">{`${VIRTUAL_CARD_TEXTS.level}${levelText}`}</SafeText>
          <SafeText style={[styles.white, styles.number]} testID="virtual-card-number">{`${VIRTUAL_CARD_TEXTS.cardNumber}${cardCode}`}</SafeText>
        </View>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the band's square lower corners to the card's rounded
 * ones.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 18,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  qrArea: { alignItems: 'center', justifyContent: 'center' },
  band: { alignItems: 'center', justifyContent: 'space-evenly', paddingVertical: 12 },
  white: { color: '#ffffff', textAlign: 'center' },
  title: { fontWeight: 'bold', fontSize: 16 },
  level: { fontWeight: '800', fontSize: 24 },
  number: { fontSize: 13 },
});
