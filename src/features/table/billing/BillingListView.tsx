/*
 * Shows the stored billing records as a list, or a hint when there are none, and deletes them
 * through the native top bar's menu. The menu depends on two facts, whether records exist and
 * whether selection mode is on; its button ids come back through the navigation press handler.
 * Rows report ticks into a ref, and a confirmed deletion works through the chosen keys, then
 * leaves selection mode, which makes the rows untick and the ref empty itself.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Navigation, useNavigationButtonPress } from '../../../platform/navigation';
import { SafeText } from '../../../ui/SafeText';
import { useScreenTheme } from '../../../ui/useScreenTheme';
import { Alert, COLORS, ICONS, moveToNextExecutionTic } from '../deps';
import { AddressItem } from './AddressItem';
import { imageSource } from '../../../ui/imageSource';
import type { BillingRecord } from '../deps';

/**
 * EMPTY wins over the other two: with no records there is nothing to select, even if selection
 * mode is still on.
 */
export const BillingListEditState = Object.freeze({ EMPTY: 0, NOT_EDITABLE: 1, EDITABLE: 2 } as const);
type EditState = (typeof BillingListEditState)[keyof typeof BillingListEditState];

/**
 * The ids are the contract with the button handler in `BillingListView`; changing one here needs
 * the same change there. EMPTY has an empty list, which removes the buttons.
 */
const MENU: Readonly<Record<EditState, ReadonlyArray<{ id: string; text: string }>>> = Object.freeze({
  [BillingListEditState.EMPTY]: [],
  [BillingListEditState.NOT_EDITABLE]: [
    { id: 'delete-all', text: 'Elimina tutti' },
    { id: 'modify', text: 'Seleziona ed elimina' },
  ],
  [BillingListEditState.EDITABLE]: [
    { id: 'delete', text: 'Elimina selezionati' },
    { id: 'cancel', text: 'Annulla' },
  ],
});

/** The top bar's menu entries for a state, one turn later. */
export function androidNavbarHandler(componentId: string, state: EditState) {
  // Returns the timer handle, so the caller can cancel an update that has not run yet.
  return moveToNextExecutionTic(() => {
    Navigation.mergeOptions(componentId, { topBar: { rightButtons: MENU[state].map((entry) => ({ ...entry, showAsAction: 'never' as const })) } });
  });
}

export interface BillingListViewProps {
  billing: Record<string, BillingRecord>;
  componentId: string;
  removeItem: (vatNumber: string) => Promise<unknown>;
  goToBillingDetail: (record?: BillingRecord) => void;
}

export function BillingListView({ billing, componentId, removeItem, goToBillingDetail }: BillingListViewProps) {
  const { theme } = useScreenTheme();
  const [edit, setEdit] = useState(false);
  const [loading, setLoading] = useState(false);
  // A ref is enough, since the list itself draws nothing from the selection; the rows hold their
  // own ticks.
  const selected = useRef<string[]>([]);
  const billingRef = useRef(billing);
  // Refreshed on each render, so a deletion confirmed later reads the current map and not the one
  // from when the dialog opened.
  billingRef.current = billing;
  const records = Object.values(billing ?? {});

  useEffect(() => {
    const timer = androidNavbarHandler(componentId, records.length === 0 ? BillingListEditState.EMPTY : edit ? BillingListEditState.EDITABLE : BillingListEditState.NOT_EDITABLE);
    // Cancels the pending update when the state changes first, or on unmount, so an outdated menu
    // cannot land after a newer one.
    return () => clearTimeout(timer);
  }, [componentId, edit, records.length]);

  // Runs after the rows have unticked themselves: rows deleted meanwhile leave nothing behind.
  useEffect(() => {
    if (!edit) selected.current = [];
  }, [edit]);

  // Toggles: the first call with '01234567897' adds it, the second takes it out. It reads the ref
  // alone, so the empty dependency list suffices and the function stays the same between renders.
  const setSelected = useCallback((vatNumber: string) => {
    const list = selected.current;
    selected.current = list.includes(vatNumber) ? list.filter((entry) => entry !== vatNumber) : [...list, vatNumber];
  }, []);

  const executeDelete = async (all: boolean) => {
    setLoading(true);
    // The targets are copied before the first removal, since both sources can change during the
    // awaits. The map's keys serve as VAT numbers here.
    const targets = all ? Object.keys(billingRef.current) : [...selected.current];
    for (const vatNumber of targets) await removeItem(vatNumber);
    setLoading(false);
    setEdit(false);
  };

  const removeItemAlert = (all: boolean) => {
    const text = all ? 'Stai per eliminare tutti gli indirizzi di fatturazione. Vuoi continuare?' : 'Stai per eliminare gli indirizzi di fatturazione selezionati. Vuoi continuare?';
    // Refusing also ends selection mode, which drops the ticks; for 'delete-all' the menu shows
    // while the mode is off, so nothing changes.
    Alert.alert('Attenzione', text, [
      { text: 'Ok', onPress: () => void executeDelete(all) },
      { text: 'Annulla', style: 'cancel', onPress: () => setEdit(false) },
    ]);
  };

  useNavigationButtonPress(
    (event) => {
      // 'modify' and 'cancel' act at once, while the two deletions go through the confirmation
      // first.
      if (event.buttonId === 'modify') setEdit(true);
      else if (event.buttonId === 'cancel') setEdit(false);
      else if (event.buttonId === 'delete') removeItemAlert(false);
      else if (event.buttonId === 'delete-all') removeItemAlert(true);
    },
    { componentId },
  );

  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="billing-list">
      {records.length > 0 ? (
        <FlatList
          data={records}
          keyExtractor={(item, index) => `${item.vatNumber}-index-${index}`}
          renderItem={({ item }) => <AddressItem billingData={item} edit={edit} setSelected={setSelected} goToBillingDetail={goToBillingDetail} />}
        />
      ) : (
        <View style={styles.empty} testID="billing-list-empty">
          <SafeText style={[styles.title, { color: theme.font }]}>Non hai inserito nessun indirizzo di fatturazione</SafeText>
          <SafeText style={{ color: theme.font, textAlign: 'center' }}>Premi su '+' per aggiungere un indirizzo di fatturazione valido!</SafeText>
          <Image source={imageSource(ICONS.logo)} style={[styles.logo, { tintColor: theme.font }]} resizeMode="contain" />
        </View>
      )}
      {loading ? <ActivityIndicator aria-label="Caricamento in corso" size="large" color={theme.primary} style={styles.spinner} pointerEvents="none" /> : null}
      <TouchableOpacity style={[styles.add, { backgroundColor: theme.primary }]} onPress={() => goToBillingDetail()} testID="billing-list-add">
        <SafeText style={styles.plus}>+</SafeText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontWeight: '800', fontSize: 16, textAlign: 'center', marginBottom: 8 },
  logo: { width: 160, height: 80, marginTop: 24 },
  spinner: { position: 'absolute', top: '45%', alignSelf: 'center' },
  add: { position: 'absolute', right: 24, bottom: 32, width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  plus: { color: COLORS.white, fontSize: 30, fontWeight: '700' },
});
