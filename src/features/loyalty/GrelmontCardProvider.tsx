/*
 * Feeds GrelmontCard with the session from the store, the year's figures and the history of
 * operations. The figures start from the store's extraData and are fetched once on mounting if
 * either is unknown. The history is fetched by getOrdersList, on a press or at once in the home
 * context, and a press on an open list empties it. Both requests check the shared mounted ref
 * before they touch state, and turn failures into texts for the card.
 */
import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { Api, failureText, handleListOperationsResult, printAlertMessage, type RootState } from './appDeps';
import { initialAnnualFigures } from './cardRules';
import type { CardOperation, HeaderItems } from './cardOperation';
import { GrelmontCard } from './GrelmontCard';
import { CARD_TEXTS } from './loyaltyTexts';
import { useTopbarTitle } from './useTopbarTitle';

export interface GrelmontCardProviderProps {
  componentId: string;
  context: 'settings' | 'home';
  headerItems: HeaderItems;
}

export const OPERATIONS_PAGE = Object.freeze({ first: 0, pageSize: 20 });

/** The loyalty card screen: fetches the year's figures when unknown and the history on demand. */
export function GrelmontCardProvider({ componentId, context, headerItems }: GrelmontCardProviderProps) {
  const session = useSelector((state: RootState) => state.user.session);
  const extraData = useSelector((state: RootState) => state.user.extraData);
  // The initialiser runs on the first render only, so later changes of extraData in the store do
  // not replace fetched figures or start another request.
  const [initial] = useState(() => initialAnnualFigures(extraData));
  const [annualPoints, setAnnualPoints] = useState(initial.annualPoints);
  const [annualTransactions, setAnnualTransactions] = useState(initial.annualTransactions);
  // -1 marks an unknown figure. One unknown is enough to fetch, and the reply then replaces both.
  const mustFetch = initial.annualPoints === -1 || initial.annualTransactions === -1;
  const [loadingAnnualTransactions, setLoadingAnnual] = useState(mustFetch);
  const [errorAnnualTransactions, setErrorAnnual] = useState('');
  const [operations, setOperations] = useState<CardOperation[]>([]);
  const [loadingOperations, setLoadingOperations] = useState(false);
  const [errorOperations, setErrorOperations] = useState('');
  // A ref rather than state, so replies that arrive late read the current value and changing it
  // causes no render.
  const mounted = useRef(true);
  useTopbarTitle(componentId, CARD_TEXTS.title);

  // Works as a toggle on the length of operations. Closing drops the list, so the next opening
  // fetches it afresh.
  const getOrdersList = async () => {
    if (operations.length > 0) {
      setOperations([]);
      return;
    }
    // Set before the first await, so the spinner appears and an older error disappears as soon as
    // the attempt starts.
    setLoadingOperations(true);
    setErrorOperations('');
    try {
      const reply = await Api.Loyalty.listOperation({ ...OPERATIONS_PAGE });
      const list = reply?.creditOperationResults;
      // A reply without an array joins the failed requests in the catch below and ends with the
      // unknown-error text.
      if (!Array.isArray(list)) throw new TypeError('No operation list');
      if (!mounted.current) return;
      setLoadingOperations(false);
      if (list.length > 0) {
        setOperations(handleListOperationsResult(list) as CardOperation[]);
      } else if (context === 'home') {
        // In home the notice uses the error slot and so appears inside the card; elsewhere it is
        // an alert and the list stays closed.
        setErrorOperations(CARD_TEXTS.noOperations);
      } else {
        printAlertMessage(CARD_TEXTS.noOperations);
      }
    } catch (error) {
      if (!mounted.current) return;
      setLoadingOperations(false);
      setErrorOperations(failureText(error, { offline: CARD_TEXTS.operationsNetworkError, unknown: CARD_TEXTS.operationsUnknownError }));
    }
  };

  useEffect(() => {
    // Set again here because React Strict Mode in development runs the cleanup and then the effect
    // once more; the ref would otherwise stay false and replies would be ignored.
    mounted.current = true;
    if (mustFetch) {
      Api.Loyalty.annualTransaction().then(
        (reply) => {
          if (!mounted.current) return;
          setAnnualTransactions(Number(reply?.numberTransaction));
          // Rounded down to whole units, so 0.9 becomes 0 and 380.75 becomes 380.
          setAnnualPoints(Math.floor(Number(reply?.amount)));
          setLoadingAnnual(false);
        },
        (error) => {
          if (!mounted.current) return;
          setLoadingAnnual(false);
          setErrorAnnual(failureText(error, { offline: CARD_TEXTS.annualNetworkError, unknown: CARD_TEXTS.annualUnknownError }));
        },
      );
    }
    // The card disables its history row in home, so this call is the one that fills the list
    // there.
    if (context === 'home') void getOrdersList();
    return () => {
      mounted.current = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <GrelmontCard
      context={context}
      headerItems={headerItems}
      session={session}
      annualPoints={annualPoints}
      annualTransactions={annualTransactions}
      loadingAnnualTransactions={loadingAnnualTransactions}
      errorAnnualTransactions={errorAnnualTransactions}
      operations={operations}
      loadingOperations={loadingOperations}
      errorOperations={errorOperations}
      getOrdersList={() => void getOrdersList()}
    />
  );
}

export default GrelmontCardProvider;
