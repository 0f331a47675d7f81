import { useCallback, useEffect, useRef, useState } from 'react';

export const RESEND_SECONDS = 60;

/**
 * The resend countdown: counts down from 60 once a second while the screen is there, then
 * allows a resend. `start` begins again from 60.
 */
export function useResendCountdown(): {
  secondsLeft: number;
  canResend: boolean;
  start: () => void;
} {
  const [secondsLeft, setSecondsLeft] = useState(RESEND_SECONDS);
  const [canResend, setCanResend] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const tick = useCallback(() => {
    stop();
    let left = RESEND_SECONDS;
    timer.current = setInterval(() => {
      left -= 1;
      setSecondsLeft(left);
      if (left <= 0) {
        setCanResend(true);
        stop();
      }
    }, 1000);
  }, [stop]);

  const start = useCallback(() => {
    setSecondsLeft(RESEND_SECONDS);
    setCanResend(false);
    tick();
  }, [tick]);

  useEffect(() => {
    tick();
    return stop;
  }, [tick, stop]);

  return { secondsLeft, canResend, start };
}
