import { useCallback, useEffect, useRef, useState } from 'react';

/** How a run ends: `'done'` when the screen is leaving and the control stays busy for good. */
export type SubmitEnd = 'done' | void;

export interface SubmitLatch {
  /** True while a run is on its way, and after one that ended `'done'`. */
  busy: boolean;
  /**
   * Runs `task` unless a run is on its way or one ended `'done'`; a second tap in the same
   * frame already sees the first. Busy clears on every other end, failures included.
   * Completes as the task does; at once when it did not run.
   */
  submit: (task: () => Promise<SubmitEnd>) => Promise<void>;
  /** False once the view is gone: a late outcome changes nothing on it. */
  mounted: () => boolean;
}

/** The latch of a submit control: one run at a time, and a busy flag that always clears. */
export function useSubmit(): SubmitLatch {
  const [busy, setBusy] = useState(false);
  // Refs, not state: a second tap in the same frame must already see the first.
  const running = useRef(false);
  const done = useRef(false);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const mounted = useCallback(() => live.current, []);

  const submit = useCallback(async (task: () => Promise<SubmitEnd>) => {
    if (running.current || done.current) return;
    running.current = true;
    setBusy(true);
    try {
      if ((await task()) === 'done') done.current = true;
    } finally {
      running.current = false;
      if (live.current && !done.current) setBusy(false);
    }
  }, []);

  return { busy, submit, mounted };
}
