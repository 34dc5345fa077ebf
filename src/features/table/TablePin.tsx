/*
 * Takes a table PIN, asks the server for the table and swaps the screen for the table's summary.
 * Mounting starts the session refresh, the service status call and the connection check; none of
 * them blocks typing. A completed code goes to `enterTable`, which hands a reply to
 * `onEnterTableComplete` or turns a failure into a message. Refs carry what must not cause a
 * render: the disclaimer flag, the input handle and whether the screen is still mounted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { useNavigationButtonPress } from '../../platform/navigation';
import type { PinCodeHandle } from '../../ui/PinCode';
import {
  AnalyticsProvider,
  Api,
  failureText,
  isTableDataCompliant,
  NavigationHelper,
  refreshFirebaseSession,
  ScreenIds,
  serverMessage,
  setStore,
  verifyConnection,
  type SessionRecord,
} from './deps';
import { BACK_BUTTON_ID, setBackButton, setRoot } from './tableNavigation';
import { TablePinView } from './TablePinView';
import { billEntryOf, isRecord, tableReportOf } from './tableRecord';
import { TABLE_TEXTS } from './texts';

export interface TablePinProps {
  componentId: string;
  session: SessionRecord;
}

/** The message of a failed table access; a report goes out only for the unexpected ones, never with the PIN. */
export function accessErrorMessage(error: unknown): string {
  // A conflict prefers the server's own wording, since that explains the refusal to the diner.
  // Only the `unknown` case goes through the reporting function; the others just return a text.
  return failureText(error, {
    unauthorized: TABLE_TEXTS.PIN_UNAUTHORIZED,
    badRequest: TABLE_TEXTS.PIN_BAD_REQUEST,
    offline: TABLE_TEXTS.PIN_OFFLINE,
    notFound: TABLE_TEXTS.PIN_NOT_FOUND,
    conflict: (refused) => serverMessage(refused) ?? TABLE_TEXTS.UNKNOWN,
    unknown: reportAccessFailure,
  });
}

function reportAccessFailure(error: unknown): string {
  // Only the kind of failure: a reply body may echo the request's path, which holds the PIN.
  const failure = error as { name?: unknown; statusCode?: unknown } | null;
  // A fresh Error is built so that the original's message and body stay behind. A status of 500
  // gives "Table access failed (500)"; a null error or one without a status gives "no status".
  const reported = new Error(`Table access failed (${String(failure?.statusCode ?? 'no status')})`);
  reported.name = typeof failure?.name === 'string' ? failure.name : 'Error';
  AnalyticsProvider.sentryCaptureException(reported, 'onsite', 'network', { extra: { context: 'accessTable' } });
  return TABLE_TEXTS.UNKNOWN;
}

/** The summary's title: "Tavolo " and the bill's table number, else the choice of bill type. */
export function summaryTitleOf(transactions: unknown): string {
  const number = billEntryOf(transactions)?.bill.tableNumber;
  // Compared field by field and not by truthiness, so table 0 still gets its number in the title.
  // A missing bill, null or an empty string falls back to the general title.
  return number !== undefined && number !== null && String(number) !== '' ? `${TABLE_TEXTS.TABLE}${number}` : TABLE_TEXTS.SUMMARY_TITLE;
}

/** Table PIN entry: "9" and four typed digits open the table's live summary. */
export function TablePin({ componentId, session }: TablePinProps) {
  const dispatch = useDispatch();
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(false);
  const disclaimer = useRef(false);
  const pinCode = useRef<PinCodeHandle>(null);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup turns it off, and React's Strict Mode runs effects twice
    // in development.
    mounted.current = true;
    const timer = setBackButton(componentId);
    void refreshFirebaseSession(session?.firebaseToken as string | undefined);
    Api.Public.serviceStatus()
      .then((reply: unknown) => {
        const onsite = isRecord(reply) && isRecord(reply.data) && isRecord(reply.data.services) ? reply.data.services.onsitePayments : undefined;
        // Only a literal true raises the flag. A failed call or a reply of another shape leaves it
        // false, so the notice never holds up table access.
        if (isRecord(onsite)) disclaimer.current = onsite.discountsDisclaimer === true;
      })
      .catch(() => undefined);
    void verifyConnection();
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
    // Mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useNavigationButtonPress(
    (event) => {
      if (event.buttonId === BACK_BUTTON_ID) void new NavigationHelper(componentId).dismissModal();
    },
    { componentId },
  );

  const onEnterTableComplete = useCallback(
    (reply: unknown) => {
      const data = isRecord(reply) ? reply.data : undefined;
      if (!isRecord(data) || !isTableDataCompliant(data)) {
        // The report carries the summary made by `tableReportOf`, not the raw reply, which names
        // the diners.
        AnalyticsProvider.sentryCaptureMessage('Cash data malformed', 'tilbo', 'network', { extra: { context: 'getTable', cashData: tableReportOf(data) } });
        setLoading(false);
        setError(TABLE_TEXTS.PIN_BAD_DATA);
        return;
      }
      const tableData = data;
      const title = summaryTitleOf(tableData.transactions);
      setLoading(false);
      setError('');
      // The restaurant is stored before the root changes, so the summary finds it on its first
      // render. A table without a store record dispatches an empty object.
      dispatch(setStore(isRecord(tableData.store) ? tableData.store : {}));
      void setRoot(componentId, ScreenIds.SID_TABLE_SUMMARY, { tableData, discountsDisclaimerAlert: disclaimer.current === true }, title);
    },
    [componentId, dispatch],
  );

  const enterTable = useCallback(
    async (pinCodeValue: string) => {
      setLoading(true);
      setError('');
      try {
        const reply = await Api.Onsite.accessTable(pinCodeValue);
        // A reply that lands after leaving the screen is dropped; otherwise it would replace the
        // root under the user. This call sits inside the `try`, so an exception thrown while
        // handling the reply also ends as an error message.
        if (mounted.current) onEnterTableComplete(reply);
      } catch (failure) {
        pinCode.current?.clearText();
        // Computed before the mounted check, so an unexpected failure is still reported when the
        // user has already left.
        const message = accessErrorMessage(failure);
        if (!mounted.current) return;
        setLoading(false);
        setError(message);
      }
    },
    [onEnterTableComplete],
  );

  return <TablePinView loading={loading} error={error} onCompleteEditing={(code) => void enterTable(code)} pinCodeRef={pinCode} />;
}

TablePin.options = () => ({ topBar: { title: { text: TABLE_TEXTS.PIN_TITLE } } });
