/*
 * Holds the state around the billing form and runs its two requests, the registry import and the
 * save, while Billing renders the fields and calls back. An import turns the registry's reply into
 * a form record and passes it down as importData; a save takes the form's values, renames them for
 * the server, hands the records it returns to setBillingData and then leaves the screen. The two
 * requests keep separate loading flags and error texts, so a failure of one is not shown as a
 * failure of the other.
 */
import { useEffect, useRef, useState } from 'react';
import { Api, DEFAULT_BILLING_DATA, failureText, NavigationHelper, type BillingRecord } from './deps';
import { Billing, type BillingFormRecord } from './billing/Billing';
import { BILLING_TEXTS, importRecordOf, savedRecordsOf } from './billing/billingChecks';

export interface BillingDetailProviderProps {
  componentId: string;
  billingData?: BillingFormRecord;
  kMember: number | string;
  setBillingData: (record: BillingRecord) => void;
}

/** Creates or saves again a billing record, optionally filled from the VAT registry. */
export function BillingDetailProvider({ componentId, billingData = DEFAULT_BILLING_DATA, kMember, setBillingData }: BillingDetailProviderProps) {
  const [vat, setVat] = useState('');
  const [importData, setImportData] = useState<Record<string, string> | undefined>(undefined);
  const [importVatError, setImportVatError] = useState('');
  const [importVatLoading, setImportVatLoading] = useState(false);
  const [error, setError] = useState('');
  const [billingDataError, setBillingDataError] = useState('');
  const [billingDataLoading, setBillingDataLoading] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const importCompanyData = async () => {
    setError('');
    setImportVatLoading(true);
    // Fixed before the await: the field can be edited while the request runs, and the imported
    // record must carry the number that was looked up.
    const typed = vat;
    try {
      const record = importRecordOf(await Api.Onsite.vatInfo(typed), typed, { ...DEFAULT_BILLING_DATA });
      // Thrown inside the try on purpose, so that an unusable reply takes the same path as a
      // failed request and ends in the UNKNOWN text.
      if (!record) throw new Error('Unreadable registry reply');
      // The screen may have closed during the request; then the result is dropped without touching
      // state.
      if (!mounted.current) return;
      setImportData(record);
    } catch (failure) {
      if (!mounted.current) return;
      // Withdraws an earlier import, so the form does not keep showing a company that doesn't
      // belong to the number just refused.
      setImportData(undefined);
      setImportVatError(failureText(failure, { offline: BILLING_TEXTS.OFFLINE, badRequest: BILLING_TEXTS.VAT_INVALID, notFound: BILLING_TEXTS.VAT_NOT_FOUND, unknown: BILLING_TEXTS.UNKNOWN }));
    }
    setImportVatLoading(false);
  };

  const saveBillingData = async (values: Record<string, string>) => {
    setBillingDataLoading(true);
    // Maps form names to server names: cap becomes postalCode and pecAddress becomes pec. The two
    // delivery fields are left out when undefined, but an empty string is still sent.
    const body: Record<string, string> = {
      companyName: values.companyName,
      address: values.address,
      city: values.city,
      province: values.province,
      postalCode: values.cap,
      vatNumber: values.vatNumber,
      fiscalCode: values.fiscalCode,
      ...(values.pecAddress !== undefined ? { pec: values.pecAddress } : {}),
      ...(values.sdiIdentification !== undefined ? { sdiIdentification: values.sdiIdentification } : {}),
    };
    try {
      const reply = await Api.User.createBillingData(kMember, body);
      const records = reply?.success ? savedRecordsOf(reply.data) : [];
      if (records.length > 0) {
        // The records are stored before the pop, so the screen underneath finds them when it shows
        // again.
        for (const record of records) setBillingData(record);
        void new NavigationHelper(componentId).pop();
      }
    } catch (failure) {
      setBillingDataError(failureText(failure, { offline: BILLING_TEXTS.OFFLINE, notFound: BILLING_TEXTS.NO_WALLET, unknown: BILLING_TEXTS.UNKNOWN }));
    }
    if (mounted.current) setBillingDataLoading(false);
  };

  return (
    <Billing
      billingData={billingData}
      importData={importData}
      vat={vat}
      importVatError={importVatError}
      importVatLoading={importVatLoading}
      error={error}
      billingDataError={billingDataError}
      billingDataLoading={billingDataLoading}
      onImportVatChangeText={(text) => {
        // Editing the number removes the import error, which was about the previous one.
        setVat(text);
        setImportVatError('');
      }}
      importCompanyData={() => void importCompanyData()}
      stateErrorSetter={setError}
      saveBillingData={(values) => void saveBillingData(values)}
    />
  );
}

BillingDetailProvider.options = () => ({ topBar: { title: { text: 'Dati di fatturazione' } } });
