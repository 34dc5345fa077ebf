/*
 * Shows the province as a field that opens a modal list of codes, and lets the parent read the
 * choice through a ref instead of a change callback. Two values are kept: the one being chosen,
 * which follows each press on a row, and the last confirmed one. "Conferma" copies the first into
 * the second, while "Chiudi" or the system's close request copies the second back into the first.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { legibleOn } from '../../platform/contrast';
import { Modal } from '../../platform/modal';
import { SafeText } from '../../ui/SafeText';
import { COLORS, isIos, PROVINCES } from './deps';
import { useScreenTheme } from '../../ui/useScreenTheme';

export interface ProvincePickerHandle {
  /**
   * Returns null when nothing is chosen. While the list is open it already reports the pressed
   * row, even before confirmation.
   */
  getProvince(): string | null;
}

export interface ProvincePickerProps {
  /**
   * Read only when the component is created; a later change of this prop does not move the choice.
   */
  province?: string | null;
  ref?: Ref<ProvincePickerHandle>;
}

/**
 * Computed once for all pickers, in the key order of PROVINCES, which is also the order of the
 * rows.
 */
const CODES: readonly string[] = Object.freeze(Object.keys(PROVINCES));
const HIT = { top: 32, bottom: 32, left: 32, right: 32 };

/** The province as its two-letter code, chosen in a modal list. */
export function ProvincePicker({ province = null, ref }: ProvincePickerProps) {
  const { windowWidth, theme } = useScreenTheme();
  // The server sends an empty code for a member without a province.
  const given = province || null;
  // Opened with 'MI', a press on 'RM' makes this 'RM' while confirmed stays 'MI'; "Chiudi" then
  // brings back 'MI', and "Conferma" makes both 'RM'.
  const [chosen, setChosen] = useState<string | null>(given);
  // "Chiudi" goes back to the last confirmed choice, not to the one given at creation.
  const [confirmed, setConfirmed] = useState<string | null>(given);
  const [visible, setVisible] = useState(false);

  // Without a dependency list the handle is rebuilt after each render, so getProvince closes over
  // the current choice and not the first one.
  useImperativeHandle(ref, () => ({ getProvince: () => chosen }));

  // Also serves as the modal's onRequestClose, so a system back press discards an unconfirmed
  // choice just as "Chiudi" does.
  const close = () => {
    setChosen(confirmed);
    setVisible(false);
  };
  const confirm = () => {
    setConfirmed(chosen);
    setVisible(false);
  };
  const ios = isIos();
  // For drawing only: with no choice, iOS marks the first row and other platforms mark none, but
  // chosen stays null until a row is pressed.
  const highlighted = chosen ?? (ios ? CODES[0] : null);

  return (
    <View style={styles.holder}>
      <TouchableOpacity style={[styles.field, { width: windowWidth * 0.9, backgroundColor: theme.backgroundAlt }]} onPress={() => setVisible(true)} testID="province-field">
        <SafeText style={{ color: chosen ? theme.font : legibleOn(COLORS.fontLight, theme.backgroundAlt), fontSize: 14 }}>{chosen ?? 'Provincia'}</SafeText>
      </TouchableOpacity>
      {visible ? (
        <Modal transparent onRequestClose={close} aria-label="Scegli la provincia">
          <View style={styles.backdrop}>
            <View style={styles.card} testID="province-picker">
              <View style={styles.bar}>
                <TouchableOpacity hitSlop={HIT} onPress={close} style={styles.barButton} accessibilityRole="button" testID="province-close">
                  <SafeText style={styles.barText}>Chiudi</SafeText>
                </TouchableOpacity>
                <TouchableOpacity hitSlop={HIT} onPress={confirm} style={styles.barButton} accessibilityRole="button" testID="province-confirm">
                  <SafeText style={styles.barText}>Conferma</SafeText>
                </TouchableOpacity>
              </View>
              <ScrollView style={styles.list} {...({ role: 'listbox' } as object)} aria-label="Provincia">
                {CODES.map((code) => {
                  const selected = code === highlighted;
                  return (
                    <TouchableOpacity
                      key={code}
                      role="option"
                      aria-selected={selected}
                      style={[styles.row, { backgroundColor: selected ? COLORS.actions : COLORS.white }]}
                      onPress={() => setChosen(code)}
                      testID={`province-${code}`}
                    >
                      <SafeText style={ios ? styles.wheelText : styles.rowText}>{code}</SafeText>
                    </TouchableOpacity>
                  );
                })}
              </ScrollView>
            </View>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * With rows 44 high, the list's 216 shows just under five at a time (216 / 44 is about 4.9); the
 * others are reached by scrolling.
 */
const styles = StyleSheet.create({
  holder: { alignItems: 'center' },
  field: { height: 48, borderRadius: 25, justifyContent: 'center', paddingLeft: 25, marginBottom: 8 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)', justifyContent: 'center', alignItems: 'center' },
  card: { backgroundColor: COLORS.white, borderRadius: 12, width: '90%', maxWidth: 420, overflow: 'hidden' },
  bar: { flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
  barButton: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  barText: { fontSize: 16, fontWeight: 'bold', color: COLORS.primary },
  list: { height: 216 },
  row: { height: 44, alignItems: 'center', justifyContent: 'center' },
  rowText: { fontWeight: 'bold', color: COLORS.fontDark },
  wheelText: { fontSize: 18, color: COLORS.fontDark },
});
