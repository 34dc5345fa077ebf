/*
 * Shows one paid order and, when it has a document, lets the member open it or have it sent by
 * e-mail. The lines are reshaped for the shared summary list, and the address for sending is
 * settled at the moment of the press. Either outcome of a send ends in an alert and clears the
 * progress flag.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Button } from '../../ui/Button';
import { SafeText } from '../../ui/SafeText';
import { Alert, Api, failureText, NavigationHelper, NavigationOptions, pathArgument, ScreenIds, type OnsiteOrderRecord } from './deps';
import { useScreenTheme } from '../../ui/useScreenTheme';
import { centsText, documentAddressOf, documentNameOf, orderDateOf, ORDERS_TEXTS } from './onsiteOrders';
import { SummaryList } from './SummaryList';

export interface OrderDetailProps {
  componentId: string;
  item: OnsiteOrderRecord;
  email?: string;
  kMember?: number | string;
}

/** One paid table order: its lines, voucher and total, and its document. */
export function OrderDetail({ componentId, item, email = '', kMember }: OrderDetailProps) {
  const { theme } = useScreenTheme();
  // Holds only what the member has typed, not the default the field displays; documentAddressOf
  // settles the address from this, the login e-mail and the order.
  const [typed, setTyped] = useState('');
  const [loading, setLoading] = useState(false);
  // The labels on screen follow doInvoice, while send names the document by invoice; with the
  // first true and the second false, the screen says "fattura" and the alert "ricevuta".
  const name = documentNameOf(item?.doInvoice);
  // Each entry becomes a line of quantity 1 at its original price, as any discount is shown
  // separately. Missing items give an empty list.
  const lines = Array.isArray(item?.items) ? item.items.map((line) => ({ count: 1, description: line?.description, price: line?.originalPrice })) : [];
  const hasDocument = typeof item?.pdfUrl === 'string' && item.pdfUrl !== '';

  const openPDFPress = () => {
    const helper = new NavigationHelper(componentId, ScreenIds.SID_PDF_VIEWER);
    helper.withProps({ url: item.pdfUrl });
    // A total that is not a number, such as undefined, leaves only the date in the title. Null
    // still shows an amount, because Number(null) is 0.
    const amount = Number.isFinite(Number(item.transactionTotal)) ? ` - € ${centsText(item.transactionTotal)}` : '';
    helper.withTopbarTitle(new NavigationOptions.TopbarTitle().withText(`${orderDateOf(item)}${amount}`));
    void helper.push();
  };

  const send = async () => {
    setLoading(true);
    // Settled once, so the request, the success text and the error text all name the same address
    // even if the field is edited while the request runs.
    const address = documentAddressOf(typed, email, item);
    const invoice = Boolean(item?.invoice);
    const sentName = documentNameOf(invoice);
    try {
      await Api.User.sendOnsiteOrderDocument(pathArgument(kMember), pathArgument(item._id), { email: address, pdfUrl: item.pdfUrl, transactionId: item.id, invoice });
      Alert.alert('', `La ${sentName} è stata inviata con successo al seguente indirizzo:\n${address}`);
    } catch (error) {
      const invalid = `Dati della richiesta non validi. Controlla che la email ${address} sia corretta oppure contatta il supporto tecnico.`;
      // Being offline has its own text; a failure of unknown kind is put down to the request data,
      // which is why that text asks the member to check the address.
      Alert.alert('Errore', failureText(error, { offline: ORDERS_TEXTS.SEND_OFFLINE, unknown: invalid }));
    }
    setLoading(false);
  };

  // The discount row needs useLoyaltyDiscount to be exactly true; otherwise undefined is passed,
  // even if the order carries a discount amount.
  return (
    <ScrollView style={{ backgroundColor: theme.background }} contentContainerStyle={styles.content} testID="order-detail">
      <SafeText style={[styles.heading, { color: theme.font }]}>{ORDERS_TEXTS.HEADING}</SafeText>
      <SummaryList
        inOrdersView
        loading={false}
        items={lines}
        total={centsText(item?.transactionTotal)}
        discountAmount={item?.useLoyaltyDiscount === true ? centsText(item.loyaltyDiscount) : undefined}
      />
      {hasDocument ? (
        <View style={styles.document}>
          <Button title={`Visualizza ${name}`} onPress={openPDFPress} color={theme.primary} testID="order-detail-view" />
          <SafeText style={[styles.text, { color: theme.font }]}>{`oppure\ninvia la ${name} all'indirizzo:`}</SafeText>
          <TextInput
            style={[styles.input, { color: theme.font, borderColor: theme.font }]}
            autoCapitalize="none"
            defaultValue={email || item.userEmail || ''}
            onChangeText={setTyped}
            testID="order-detail-email"
          />
          <Button title={ORDERS_TEXTS.SEND} onPress={() => void send()} activityIndicator={loading} color={theme.primary} testID="order-detail-send" />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 16 },
  heading: { fontWeight: '800', fontSize: 16, marginHorizontal: 16 },
  document: { marginHorizontal: 24, marginTop: 16 },
  text: { textAlign: 'center', marginVertical: 12 },
  input: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8, marginBottom: 12 },
});
