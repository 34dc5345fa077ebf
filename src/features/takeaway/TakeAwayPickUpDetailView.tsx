/*
 * Draws the pick-up screen from its props alone and reports presses through callbacks, keeping no
 * state of its own. Without an order it shows a spinner and nothing else. With one, the order's
 * status decides the labels and whether the buttons can be pressed, the restaurant's car area flag
 * decides whether the car section exists, and status and mode together decide where the check mark
 * goes. The walk section and the help link are there for any order.
 */
import { ActivityIndicator, Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { TABBAR_ICONS } from '../../config/icons';
import { AssetPresenter } from '../../ui/AssetPresenter';
import { SafeText } from '../../ui/SafeText';
import { TAKEAWAY_ORDER_ENUM } from './constants';
import { COLORS, ICONS } from './deps';
import type { TakeawayOrderRecord } from './records';
import { imageSource } from '../../ui/imageSource';
import { brandColors } from './brandColors';
import { OUTSIDE_WHITE, useScreenTheme } from '../../ui/useScreenTheme';

export interface TakeAwayPickUpDetailViewProps {
  /**
   * Undefined while the order is not in the pending list; the view then returns early and shows no
   * buttons.
   */
  order: TakeawayOrderRecord | undefined;
  /**
   * Adds the veil over an order that is already drawn; it has no effect while the order itself is
   * missing.
   */
  loading: boolean;
  /**
   * Used for the colour of the two spinners and nothing else; the sections have fixed colours or
   * the theme's.
   */
  brand: string;
  continueClickAndDrive: () => void;
  continueOutside: () => void;
  callRestaurant: () => void;
}

const { Status, PickupMode } = TAKEAWAY_ORDER_ENUM;

/**
 * The caller decides both the state and the check; this button just renders them. Being not
 * enabled blocks the press, halves the opacity and sets aria-disabled, so the three cannot drift
 * apart. The title and the check get test ids derived from testID, for example pickup-car-title
 * and pickup-car-check.
 */
function PickupButton({ title, enabled, check, checkColour, colour, onPress, testID }: { title: string; enabled: boolean; check: boolean; checkColour: string; colour: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity onPress={onPress} disabled={!enabled} style={[styles.button, { backgroundColor: colour }, !enabled && styles.half]} testID={testID} role="button" aria-disabled={!enabled}>
      <SafeText style={styles.buttonText} testID={`${testID}-title`}>
        {title}
      </SafeText>
      {check ? (
        <View testID={`${testID}-check`}>
          <AssetPresenter asset="check-circle" useMaterial iconSize={22} iconColor={checkColour} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

export function TakeAwayPickUpDetailView({ order, loading, brand, continueClickAndDrive, continueOutside, callRestaurant }: TakeAwayPickUpDetailViewProps) {
  const { theme } = useScreenTheme(OUTSIDE_WHITE);
  // This return has to stay after the theme hook, since hooks must run in the same order on every
  // render, and before the first read of order.status.
  if (!order) {
    return (
      <View style={[styles.screen, styles.center, { backgroundColor: theme.background }]}>
        <ActivityIndicator aria-label="Caricamento in corso" size="large" color={brandColors(brand).primary} testID="pickup-waiting" />
      </View>
    );
  }
  // Chooses between the action labels and RITIRATO. Any status other than these two, not just a
  // processed one, reads as picked up.
  const waiting = order.status === Status.Open || order.status === Status.CheckIn;
  // Narrower than waiting: after a check-in the labels stay but neither button can be pressed, so
  // the mode cannot be switched from here.
  const enabled = order.status === Status.Open;
  const checkedIn = order.status === Status.CheckIn;
  // The strict comparison treats a missing store or a missing flag as no car area.
  const carArea = order.store?.clickNdriveEnabled === true;
  const font = { color: theme.font };
  // The check goes here for any checked-in mode except the car one, so an order without a mode is
  // shown as on foot. A checked-in 'clickNdrive' order marks the car button and not this one;
  // 'outside' does the reverse. Without a car area there is a single button and no choice to show,
  // hence the carArea condition.
  const walk = (
    <View style={styles.section}>
      <View style={styles.heading}>
        <Image source={imageSource(ICONS.walking28)} style={[styles.icon, { tintColor: theme.font }]} />
        <SafeText style={[styles.headingText, font]}>NON SEI IN AUTO?</SafeText>
      </View>
      <SafeText style={[styles.text, font]}>{'Ritira il tuo ordine al punto di ritiro del ristorante.\nConferma il tuo arrivo solo quando sei vicino al locale.'}</SafeText>
      <PickupButton
        title={waiting ? 'SONO QUI' : 'RITIRATO'}
        enabled={enabled}
        check={carArea && checkedIn && order.pickupMode !== PickupMode.ClickNDrive}
        checkColour={COLORS.white}
        colour={COLORS.greenPickUp}
        onPress={continueOutside}
        testID="pickup-walk"
      />
    </View>
  );
  // The veil comes after the ScrollView so that it is painted over it. The car section is left out
  // entirely, heading and text included, when the restaurant has no car area.
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]}>
      <ScrollView contentContainerStyle={styles.content}>
        {carArea ? (
          <View style={styles.section} testID="pickup-car-section">
            <View style={styles.heading}>
              <Image source={imageSource(ICONS.car28)} style={[styles.icon, { tintColor: COLORS.orangeClickAndDrive }]} />
              <SafeText style={[styles.headingText, { color: COLORS.orangeClickAndDrive }]}>RITIRA IN AUTO</SafeText>
            </View>
            <SafeText style={[styles.text, { color: COLORS.orangeClickAndDrive }]}>{"SEI NELL'AREA DOZID&ADAZO?\nCONFERMA IL TUO ARRIVO."}</SafeText>
            <PickupButton
              title={waiting ? 'CHECK-IN' : 'RITIRATO'}
              enabled={enabled}
              check={checkedIn && order.pickupMode === PickupMode.ClickNDrive}
              checkColour={COLORS.orangeClickAndDrive}
              colour={COLORS.orangeClickAndDrive}
              onPress={continueClickAndDrive}
              testID="pickup-car"
            />
          </View>
        ) : null}
        {walk}
        <View style={styles.help}>
          <SafeText style={[styles.text, font]}>HAI BISOGNO DI AIUTO?</SafeText>
          <TouchableOpacity onPress={callRestaurant} style={styles.heading} testID="pickup-call">
            <Image source={imageSource(TABBAR_ICONS.support)} style={[styles.small, { tintColor: theme.font }]} />
            <SafeText style={[styles.link, font]}>CHIAMA IL RISTORANTE</SafeText>
          </TouchableOpacity>
        </View>
      </ScrollView>
      {loading ? (
        <View style={styles.veil} pointerEvents="none" testID="pickup-busy">
          <ActivityIndicator aria-label="Caricamento in corso" size="large" color={brandColors(brand).primary} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The veil is absolute with all four edges at zero, so it covers the screen without moving the
 * content, and its half-transparent white keeps the order readable underneath. The button radius
 * of 24 is half its height of 48, which gives fully rounded ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16 },
  section: { marginBottom: 24, alignItems: 'center' },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  headingText: { fontWeight: 'bold', fontSize: 18, marginLeft: 8 },
  text: { textAlign: 'center', fontSize: 14, marginBottom: 12 },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minWidth: 200, height: 48, borderRadius: 24, paddingHorizontal: 20 },
  buttonText: { color: '#ffffff', fontWeight: 'bold', fontSize: 16, marginRight: 6 },
  half: { opacity: 0.5 },
  icon: { width: 28, height: 28 },
  small: { width: 22, height: 22 },
  help: { alignItems: 'center', marginTop: 16 },
  link: { fontWeight: 'bold', textDecorationLine: 'underline', marginLeft: 6 },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(255,255,255,0.5)', alignItems: 'center', justifyContent: 'center' },
});
