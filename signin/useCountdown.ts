/*
 * Keeps a countdown in state and turns its seconds into the text shown.
 */
import { useCallback, useEffect, useState } from 'react';
import { t } from '@app/i18n/i18n';

/** Counts whole seconds down to 0, one tick a second; restart() sets it back to the start. */
export function useCountdown(startSeconds: number) {
  const [seconds, setSeconds] = useState(startSeconds);
  const [round, setRound] = useState(0);
  const running = seconds > 0;

  // Depends on running and not on seconds, so one interval serves all the ticks and is cleared at
  // 0.
  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => setSeconds((value) => Math.max(0, value - 1)), 1000);
    return () => clearInterval(timer);
  }, [running, round]);

  const restart = useCallback(() => {
    setSeconds(startSeconds);
    // Makes the effect start a new interval even if the old one is still running, so the first
    // second is a full one.
    setRound((value) => value + 1);
  }, [startSeconds]);

  return { seconds, restart };
}

export function countdownText(seconds: number): string {
  return seconds > 0
    ? t('signin.otp.expiresIn', { seconds: String(seconds).padStart(2, '0') })
    : t('signin.otp.expired');
}
