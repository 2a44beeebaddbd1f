import { useCallback, useEffect, useRef, useState } from 'react';

/** How long a self-reported choice blocks the next one. */
export const entryLockSeconds = 60;

/** The message shown to someone who tries again while the lock holds. */
export function entryLockMessage(secondsLeft: number): string {
  return `Your next entry will be available in\n${secondsLeft}\nseconds`;
}

export interface EntryLock {
  locked: boolean;
  secondsLeft: number;
  /** Locks now; false when a lock already holds (a second tap in the same frame). */
  lock: () => boolean;
  /** The seconds left at this moment, for messages shown later than the render. */
  secondsLeftNow: () => number;
}

/**
 * One entry at a time: after a choice the lock holds while a one-second countdown runs from
 * 60 to 0 and one tick more, then `onUnlock` runs.
 */
export function useEntryLock(onUnlock?: () => void): EntryLock {
  const [locked, setLocked] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState(entryLockSeconds);
  const lockedRef = useRef(false);
  const secondsRef = useRef(entryLockSeconds);
  const onUnlockRef = useRef(onUnlock);
  useEffect(() => {
    onUnlockRef.current = onUnlock;
  });

  useEffect(() => {
    if (!locked) return;
    const timer = setInterval(() => {
      if (secondsRef.current > 0) {
        secondsRef.current -= 1;
        setSecondsLeft(secondsRef.current);
        return;
      }
      clearInterval(timer);
      lockedRef.current = false;
      setLocked(false);
      onUnlockRef.current?.();
    }, 1000);
    return () => clearInterval(timer);
  }, [locked]);

  const lock = useCallback(() => {
    if (lockedRef.current) return false;
    lockedRef.current = true;
    secondsRef.current = entryLockSeconds;
    setSecondsLeft(entryLockSeconds);
    setLocked(true);
    return true;
  }, []);

  const secondsLeftNow = useCallback(() => secondsRef.current, []);

  return { locked, secondsLeft, lock, secondsLeftNow };
}
