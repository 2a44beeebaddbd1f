import { useCallback, useEffect, useRef } from 'react';

/** Repeats `step` every `periodMs` while a press is held; a plain tap steps once. */
export function usePressRepeat(step: () => void, periodMs: number) {
  const stepRef = useRef(step);
  stepRef.current = step;
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => stop, [stop]);

  return {
    onPress: () => stepRef.current(),
    onLongPress: () => {
      stop();
      stepRef.current();
      timer.current = setInterval(() => stepRef.current(), periodMs);
    },
    onPressOut: stop,
    delayLongPress: periodMs,
  };
}
