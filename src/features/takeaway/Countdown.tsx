import { useEffect, useRef, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { SafeText } from '../../ui/SafeText';

export interface CountdownProps {
  style: StyleProp<TextStyle>;
  targetTimestamp: number;
  getExpirationMessage: (remaining: number) => string;
  onExpiration: () => void;
}

/** Counts down to `targetTimestamp`, redrawn every second; reports the expiry after each update. */
export function Countdown({ style, targetTimestamp, getExpirationMessage, onExpiration }: CountdownProps) {
  const [, setTick] = useState(0);
  const tick = useRef<ReturnType<typeof setInterval> | null>(null);
  useEffect(() => {
    tick.current = setInterval(() => setTick((value) => value + 1), 1000);
    return () => {
      if (tick.current) clearInterval(tick.current);
    };
  }, []);
  const remaining = targetTimestamp - Date.now();
  useEffect(() => {
    if (targetTimestamp - Date.now() > 0) return;
    if (tick.current) clearInterval(tick.current);
    tick.current = null;
    onExpiration();
  });
  return (
    <SafeText style={style} testID="takeaway-countdown">
      {getExpirationMessage(remaining)}
    </SafeText>
  );
}
