import { useEffect, useRef, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { SafeText } from '../../ui/SafeText';

export interface CountdownProps {
  style: StyleProp<TextStyle>;
  targetTimestamp: number;
  getExpirationMessage: (remaining: number) => string;
  onExpiration: () => void;
}

/** Counts down to `targetTimestamp`, redrawn every second; reports its expiry once. */
export function Countdown({ style, targetTimestamp, getExpirationMessage, onExpiration }: CountdownProps) {
  const [, setTick] = useState(0);
  const tick = useRef<ReturnType<typeof setInterval> | null>(null);
  useEffect(() => {
    tick.current = setInterval(() => setTick((value) => value + 1), 1000);
    return () => {
      if (tick.current) clearInterval(tick.current);
    };
  }, [targetTimestamp]);
  // The moment whose expiry was reported: once per target, not on every redraw.
  const reported = useRef<number | null>(null);
  const remaining = targetTimestamp - Date.now();
  useEffect(() => {
    if (targetTimestamp - Date.now() > 0 || reported.current === targetTimestamp) return;
    if (tick.current) clearInterval(tick.current);
    tick.current = null;
    reported.current = targetTimestamp;
    onExpiration();
  });
  return (
    <SafeText style={style} testID="takeaway-countdown">
      {getExpirationMessage(remaining)}
    </SafeText>
  );
}
