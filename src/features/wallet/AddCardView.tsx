/*
 * Lays out the card form and wires its fields together, while the parent keeps the decisions. Each
 * input hands its control to the shared fields ref, through which the parent reads texts and moves
 * the focus. The keyboard's submit key walks from holder to number, month, year, CVV and alias,
 * and on the last field it saves, just as the button does. The validation functions go straight to
 * the inputs, so no field text is held as state here.
 */
import type { MutableRefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '../../ui/Button';
import type { FormTextInput } from '../../ui/controls/FormTextInput';
import { RoundedTextInput } from '../../ui/RoundedTextInput';
import { SafeText } from '../../ui/SafeText';
import { checkAlias, checkCardNumber, checkCvv, checkExpMonth, checkExpYear, checkHolder } from './cardChecks';
import { useScreenTheme } from '../../ui/useScreenTheme';

/**
 * These names are also the keys of the ref map, so a new field needs an entry here, an input that
 * registers under it and a place in the parent's FIELDS.
 */
export type CardField = 'holder' | 'number' | 'month' | 'year' | 'cvv' | 'alias';
/**
 * Partial and nullable, since a field has no control before it mounts; readers have to allow for
 * both.
 */
export type CardFieldRefs = MutableRefObject<Partial<Record<CardField, FormTextInput | null>>>;

export interface AddCardViewProps {
  /**
   * Turns the button off and shows its spinner while the wallet call runs.
   */
  loading: boolean;
  fields: CardFieldRefs;
  /**
   * Called from the submit keys here; the parent uses the same function when a month or year is
   * complete.
   */
  focusField: (field: CardField) => void;
  /**
   * Gets the text on each change, not only when it is finished, so the parent decides when to move
   * on to the year.
   */
  onMonthChange: (text: string) => void;
  onYearChange: (text: string) => void;
  /**
   * Has two callers, the button and the submit key of the alias field, so it must cope with an
   * incomplete form.
   */
  onSave: () => void;
}

/** The card form: holder, number, expiry, CVV and the card's name, then "SALVA". */
export function AddCardView({ loading, fields, focusField, onMonthChange, onYearChange, onSave }: AddCardViewProps) {
  const { theme, windowWidth } = useScreenTheme();
  // Makes the setter for one field. Writing into the ref causes no render, and a null control is
  // stored too, so the map does not hold on to a control that was taken away.
  const keep = (field: CardField) => (control: FormTextInput | null) => {
    fields.current[field] = control;
  };
  // No field is offered to the browser's form memory: card data stays only in the fields.
  const common = { autoCorrect: false, blurOnSubmit: true, autoComplete: 'off' } as const;
  // Turns a share of the window into a width: at 400 wide, 0.9 gives 360. In the expiry row the
  // shares 0.2, 0.05, 0.3 and 0.25 add up to 0.8 of a row of 0.9, so enlarging one eats into the
  // gap before the CVV.
  const width = (share: number) => ({ width: windowWidth * share });
  return (
    <ScrollView keyboardShouldPersistTaps="handled" style={{ backgroundColor: theme.background }} contentContainerStyle={styles.content} testID="add-card">
      <SafeText style={[styles.title, { color: theme.font }]}>INSERISCI I DATI DELLA TUA CARTA</SafeText>
      <RoundedTextInput
        {...common}
        setRef={keep('holder')}
        validation={checkHolder}
        placeholder="Nome e cognome"
        autoCapitalize="words"
        returnKeyType="next"
        selectTextOnFocus={!loading}
        onSubmitEditing={() => focusField('number')}
        testID="add-card-holder"
      />
      <RoundedTextInput
        {...common}
        setRef={keep('number')}
        validation={checkCardNumber}
        placeholder="Numero carta"
        keyboardType="number-pad"
        inputMode="numeric"
        returnKeyType="next"
        editable={!loading}
        selectTextOnFocus={!loading}
        absoluteStyle={width(0.9)}
        onSubmitEditing={() => focusField('month')}
        testID="add-card-number"
      />
      <View style={[styles.row, width(0.9)]}>
        <View style={styles.expiry}>
          <RoundedTextInput
            {...common}
            setRef={keep('month')}
            validation={checkExpMonth}
            placeholder="MM"
            keyboardType="number-pad"
            inputMode="numeric"
            returnKeyType="next"
            absoluteStyle={width(0.2)}
            onChangeText={onMonthChange}
            onSubmitEditing={() => focusField('year')}
            testID="add-card-month"
          />
          <SafeText style={[styles.slash, { color: theme.font, width: windowWidth * 0.05 }]}>/</SafeText>
          <RoundedTextInput
            {...common}
            setRef={keep('year')}
            validation={checkExpYear}
            placeholder="AAAA"
            keyboardType="number-pad"
            inputMode="numeric"
            returnKeyType="next"
            absoluteStyle={width(0.3)}
            onChangeText={onYearChange}
            onSubmitEditing={() => focusField('cvv')}
            testID="add-card-year"
          />
        </View>
        <RoundedTextInput
          {...common}
          setRef={keep('cvv')}
          validation={checkCvv}
          placeholder="CVV"
          keyboardType="number-pad"
          inputMode="numeric"
          secureTextEntry
          returnKeyType="next"
          editable={!loading}
          selectTextOnFocus={!loading}
          absoluteStyle={width(0.25)}
          onSubmitEditing={() => focusField('alias')}
          testID="add-card-cvv"
        />
      </View>
      <RoundedTextInput
        {...common}
        setRef={keep('alias')}
        validation={checkAlias}
        placeholder="Nome carta"
        autoCapitalize="words"
        returnKeyType="done"
        editable={!loading}
        selectTextOnFocus={!loading}
        onSubmitEditing={onSave}
        testID="add-card-alias"
      />
      <Button
        title="SALVA"
        disabled={loading}
        activityIndicator={loading}
        onPress={onSave}
        touchableStyle={[styles.save, { width: Math.ceil(windowWidth * 0.6) }]}
        testID="add-card-save"
      />
    </ScrollView>
  );
}

/**
 * Holds only what does not depend on the window or the theme; widths and colours are added inline
 * at render.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: 24 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 20, textTransform: 'uppercase' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  expiry: { flexDirection: 'row', alignItems: 'flex-start' },
  slash: { fontSize: 24, textAlign: 'center', marginTop: 8 },
  save: { height: 45, marginTop: 24 },
});
