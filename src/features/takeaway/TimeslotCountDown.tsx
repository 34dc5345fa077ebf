import { useEffect, useRef, useState } from 'react';

export interface TimeslotCountDownProps {
  callback: () => void;
  timerActive: boolean;
  orderWithin: string;
  timerThreshold: number;
}

const CHECK_MS = 1000;

/** Draws nothing: calls `callback` once the order deadline is within the threshold. */
export function TimeslotCountDown({ callback, timerActive, orderWithin, timerThreshold }: TimeslotCountDownProps) {
  const [, setTick] = useState(0);
  const check = useRef<ReturnType<typeof setInterval> | null>(null);
  const previous = useRef({ timerActive, orderWithin });
  const mounted = useRef(false);
  const stop = () => {
    if (check.current) clearInterval(check.current);
    check.current = null;
  };
  const start = () => {
    stop();
    check.current = setInterval(() => setTick((tick) => tick + 1), CHECK_MS);
  };

  useEffect(() => {
    if (orderWithin) start();
    return stop;
    // Mount and unmount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    if (check.current && new Date(orderWithin).getTime() - Date.now() <= timerThreshold) {
      callback();
      stop();
    }
    const before = previous.current;
    previous.current = { timerActive, orderWithin };
    // A new deadline is watched even when the countdown was switched off with it.
    if (before.orderWithin !== orderWithin && orderWithin) start();
    else if (before.timerActive && !timerActive) stop();
    else if (!before.timerActive && timerActive) start();
  });
  return null;
}
