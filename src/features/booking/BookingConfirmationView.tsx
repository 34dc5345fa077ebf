/*
 * Draws the booking summary with a phone and a notes field and starts the reservation. Both fields
 * keep their own text: the component reads them through refs when the book button is pressed,
 * strips the spaces from the phone, validates it and passes both values to addReservationCall. The
 * loading flag comes in as a prop, shows the button's spinner, locks the phone field and makes
 * further presses do nothing.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { legibleOn } from '../../platform/contrast';
import { Button } from '../../ui/Button';
import { RoundedTextInput } from '../../ui/RoundedTextInput';
import { SafeText } from '../../ui/SafeText';
import { VxTextInput } from '../../ui/VxTextInput';
import type { FormTextInput } from '../../ui/controls/FormTextInput';
import { createTwoDigitDateFormat, formatItalianDate } from './bookingHelpers';
import type { BookingConfirmationProviderProps } from './screenProps';
import { Label, SummaryLabel } from './BookingWidgets';
import { COLORS, beautifyLoyaltyString, isIos, printAlertMessage, themeOfBrand, validatePhoneNumber } from './deps';
import { popScreen } from './navigate';
import { BOOKING_TEXTS as T } from './texts';
import { OUTSIDE_DARK, useScreenTheme } from '../../ui/useScreenTheme';

export interface BookingConfirmationViewProps extends BookingConfirmationProviderProps {
  loading: boolean;
  addReservationCall: (phone: string, notes: string) => unknown;
}

/**
 * Removes whitespace anywhere in the text, tabs and line breaks included: "333 123 4567" becomes
 * "3331234567".
 */
const noSpaces = (text: string) => text.replace(/\s/g, '');

/** Summary, phone and notes; "PRENOTA ORA" checks the phone and books. */
export function BookingConfirmationView(props: BookingConfirmationViewProps) {
  const { restaurant, session, bookDate, timeslot, partySize, loading, componentId } = props;
  // Widths follow the window: at 400 the book button is 360 wide and the modify button 320.
  const { theme, windowWidth } = useScreenTheme(OUTSIDE_DARK);
  const brandTheme = themeOfBrand(restaurant?.brand);
  // A restaurant whose brand has no theme takes the screen's primary colour for the heading and
  // the book button.
  const brandPrimary = brandTheme?.primary ?? theme.primary;
  // Filled through setRef below, whereas the notes field takes a normal ref; both are null until
  // mounted, hence the optional calls.
  const phoneField = useRef<FormTextInput | null>(null);
  const notesField = useRef<VxTextInput>(null);

  const addReservation = () => {
    // The button is given no disabled prop while loading, so the press is dropped here.
    if (loading) return;
    const notes = notesField.current?.getText() ?? '';
    // Cleaned once more at this point, so that validation and the request see the same text
    // whatever the field holds.
    const phone = noSpaces(phoneField.current?.getText() ?? '');
    // A bad number stops here with an alert; nothing is sent and the fields keep their text.
    if (!validatePhoneNumber(phone)) return printAlertMessage(T.badPhone);
    void props.addReservationCall(phone, notes);
  };

  const name = `${beautifyLoyaltyString(session?.firstName ?? '')} ${beautifyLoyaltyString(session?.lastName ?? '')}`;
  return (
    <ScrollView style={{ backgroundColor: theme.background }} contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled" testID="booking-confirmation">
      <SafeText style={[styles.heading, { color: legibleOn(brandPrimary, theme.background) }]}>{T.summary}</SafeText>
      <SummaryLabel title={restaurant?.name ?? ''} value="" brand={restaurant?.brand} testID="confirmation-store" />
      <Label title={restaurant?.fullAddress ?? ''} style={styles.address} />
      <SummaryLabel title={T.date} value={formatItalianDate(bookDate, false).toLowerCase()} brand={restaurant?.brand} testID="confirmation-date" />
      <SummaryLabel title={T.people} value={String(partySize)} brand={restaurant?.brand} testID="confirmation-people" />
      <SummaryLabel title={T.time} value={createTwoDigitDateFormat(timeslot)} brand={restaurant?.brand} testID="confirmation-time" />
      <SafeText style={[styles.note, { color: theme.font }]}>{T.heldFor}</SafeText>
      <Button
        title={T.bookNow}
        onPress={addReservation}
        activityIndicator={loading}
        touchableStyle={[styles.bookNow, { width: Math.ceil(windowWidth * 0.9), backgroundColor: brandPrimary }]}
        textStyle={styles.bookNowText}
        testID="confirmation-book"
      />
      <View style={[styles.line, { width: windowWidth * 0.8, backgroundColor: brandTheme?.primary ?? theme.primaryAlt }]} />
      <SafeText style={[styles.note, { color: theme.font }]} testID="confirmation-holder">
        {T.bookedUnder}
        <SafeText style={styles.bold}>{` ${name}. `}</SafeText>
        {T.contactAt}
      </SafeText>
      <RoundedTextInput
        setRef={(control) => {
          phoneField.current = control;
        }}
        keyboardType="phone-pad"
        autoCorrect={false}
        autoCapitalize="none"
        blurOnSubmit
        editable={!loading}
        placeholder={T.phonePlaceholder}
        defaultValue={noSpaces(session?.mobileNumber ?? '')}
        onChangeText={(text) => {
          // Rewrites the field only when there is whitespace to remove. Pasting "333 123" sets
          // "333123", which no longer matches, so a change event raised by setText itself would
          // not rewrite it again.
          if (/\s/.test(text)) phoneField.current?.setText(noSpaces(text));
        }}
        testID="confirmation-phone"
      />
      <VxTextInput
        ref={notesField}
        multiline
        numberOfLines={4}
        placeholder={T.notesPlaceholder}
        style={[styles.notes, { width: windowWidth * 0.9, backgroundColor: theme.backgroundAlt, color: theme.font }, !isIos() && styles.topAligned]}
        testID="confirmation-notes"
      />
      <Button
        title={T.modifyBooking}
        onPress={() => void popScreen(componentId)}
        touchableStyle={[styles.modify, { width: windowWidth * 0.8, backgroundColor: brandTheme?.primary ?? theme.primaryAlt }]}
        testID="confirmation-modify"
      />
    </ScrollView>
  );
}

/**
 * Widths that depend on the window and colours that depend on the brand are set inline; these
 * styles hold what is fixed.
 */
const styles = StyleSheet.create({
  page: { padding: 16, alignItems: 'center', paddingBottom: 40 },
  heading: { fontWeight: '600', textAlign: 'center', fontSize: 18, marginBottom: 8 },
  address: { fontSize: 16, textAlign: 'center', marginBottom: 8 },
  note: { fontSize: 15, textAlign: 'center', marginVertical: 12 },
  bold: { fontWeight: 'bold' },
  bookNow: { height: 48, marginVertical: 8 },
  bookNowText: { color: COLORS.white, fontSize: 15 },
  line: { height: 1, marginVertical: 12 },
  notes: { height: 120, borderRadius: 16, padding: 12, marginVertical: 12 },
  topAligned: { textAlignVertical: 'top' },
  modify: { height: 48, marginTop: 8 },
});
