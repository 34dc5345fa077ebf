import { Api, RateAttempt, setExtraData, setSession, type SessionRecord } from './deps';

export const RATE_DELAY_MS = 500;
export const READ_INTERVAL_MS = 1000;
export const MAX_READS = 5;

type Dispatch = (action: unknown) => unknown;

/**
 * After "Esci": the rating prompt 500 ms later, and the member read once a second until his points
 * have changed or five reads have finished. Runs on after the screen has gone.
 */
export function afterGreetings(previousScore: unknown, dispatch: Dispatch): () => void {
  const rate = setTimeout(() => void new RateAttempt(true).request(), RATE_DELAY_MS);
  const before = Number(previousScore);
  let finished = 0;
  let grown = false;
  const store = async (member: SessionRecord) => {
    dispatch(setSession(member));
    try {
      const annual = await Api.Loyalty.annualTransaction();
      const amount = Number(annual?.amount);
      const count = annual?.numberTransaction;
      if (count !== undefined && count !== null && Number(count) !== 0 && Number.isFinite(amount) && amount !== 0) {
        dispatch(setExtraData({ amount: Math.floor(amount), numberTransaction: count }));
      }
    } catch {
      // the grown score is stored all the same
    }
  };
  const timer = setInterval(() => {
    if (finished >= MAX_READS || grown) {
      clearInterval(timer);
      return;
    }
    Api.Loyalty.getMember()
      .then((member) => {
        // A loyalty discount spends points as the payment earns them: any change is the server's new balance.
        const score = Number(member?.qScore);
        if (!grown && Number.isFinite(before) && Number.isFinite(score) && score !== before) {
          grown = true;
          clearInterval(timer);
          void store(member);
        }
      })
      .catch(() => undefined)
      .finally(() => {
        finished += 1;
      });
  }, READ_INTERVAL_MS);
  return () => {
    clearTimeout(rate);
    clearInterval(timer);
  };
}
