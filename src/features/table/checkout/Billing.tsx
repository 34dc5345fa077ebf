/*
 * Draws the checkout's invoice block. The parent owns the switch and the chosen company, so this
 * code reports the user's actions through callbacks and keeps just the picker's visibility. With
 * the invoice on, it shows either a button for adding a company or the chosen company's line,
 * which opens the picker; a choice returns to the parent as a VAT number.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Switch } from '../../../platform/switch';
import { Button } from '../../../ui/Button';
import { SafeText } from '../../../ui/SafeText';
import SelectModal from '../../../ui/SelectModal';
import { useScreenTheme } from '../../../ui/useScreenTheme';
import { CHECKOUT_TEXTS } from '../checkoutMessages';
import type { BillingRecord } from '../deps';

export interface BillingProps {
  billing: Record<string, BillingRecord>;
  billingEmpty: boolean;
  issueInvoice: boolean;
  /**
   * Key into `billing`; it may match no record, and then the prompt to choose is shown.
   */
  selectedBilling: string;
  selectBilling: (vatNumber: string) => void;
  toggleInvoicing: () => void;
  goToCompanyProfile: () => void;
}

/** The invoice block of the checkout: the switch, then the company line or the way to add one. */
export function Billing({ billing, billingEmpty, issueInvoice, selectedBilling, selectBilling, toggleInvoicing, goToCompanyProfile }: BillingProps) {
  const { theme } = useScreenTheme();
  // Mounts the picker when true and removes it when false, so it starts afresh on each opening.
  const [showPicker, setShowPicker] = useState(false);
  const selected = billing?.[selectedBilling];
  // A missing record, a name that is not text and '' lead to the same prompt.
  const companyName = typeof selected?.companyName === 'string' && selected.companyName ? selected.companyName : CHECKOUT_TEXTS.CHOOSE_COMPANY;
  return (
    <View testID="checkout-billing">
      <View style={styles.row}>
        <SafeText style={[styles.label, { color: theme.font }]}>{CHECKOUT_TEXTS.INVOICE}</SafeText>
        <Switch value={issueInvoice} onValueChange={toggleInvoicing} testID="checkout-invoice-switch" accessibilityLabel={CHECKOUT_TEXTS.INVOICE} />
      </View>
      {issueInvoice && billingEmpty ? <Button title={CHECKOUT_TEXTS.ADD_BILLING} onPress={goToCompanyProfile} color={theme.primary} testID="checkout-add-billing" /> : null}
      {issueInvoice && !billingEmpty ? (
        <TouchableOpacity onPress={() => setShowPicker(true)} testID="checkout-company">
          <SafeText style={[styles.company, { color: theme.font }]}>{companyName}</SafeText>
        </TouchableOpacity>
      ) : null}
      {showPicker ? (
        <SelectModal
          trigger={showPicker}
          list={Object.values(billing ?? {})}
          textField="companyName"
          keyField="vatNumber"
          currentSelected={selected ?? null}
          onSelect={(choice) => {
            // A choice without a VAT number text is dropped, since the parent identifies a company
            // by it. This handler does not close the picker; `requestClose` does.
            if (typeof choice?.vatNumber === 'string' && choice.vatNumber) selectBilling(choice.vatNumber);
          }}
          requestClose={() => setShowPicker(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  label: { fontWeight: '800', fontSize: 15 },
  company: { fontSize: 15, textDecorationLine: 'underline', paddingVertical: 8 },
});
