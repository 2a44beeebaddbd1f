import { type RefObject, useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

const web = Platform.OS === 'web' && typeof document !== 'undefined';

/** How long after a choice the menu may still hand the focus back to its box (it fades 250 ms). */
const closingMs = 600;

/** Up and Down move between the items of an open menu, Home and End to the first and last. */
export function moveAmongItems(menu: HTMLElement | null, key: string): boolean {
  if (!menu || !['ArrowDown', 'ArrowUp', 'Home', 'End'].includes(key)) return false;
  const items = [...menu.querySelectorAll<HTMLElement>('[role="menuitem"]')];
  if (items.length === 0) return false;
  const at = items.findIndex((item) => item.contains(document.activeElement));
  const next =
    key === 'Home'
      ? 0
      : key === 'End'
        ? items.length - 1
        : (at + (key === 'ArrowDown' ? 1 : -1) + items.length) % items.length;
  items[at < 0 && key === 'ArrowUp' ? items.length - 1 : next]?.focus();
  return true;
}

/**
 * After a choice the menu fades out and only then gives the focus back to its box, by which
 * time the person may be typing somewhere else: the letters would land on the box. So the
 * box takes the focus at once, and while the menu closes, focus that it takes back from a
 * control the person went to returns there. Returns what to call when a choice is made.
 */
export function useFocusAfterChoice(box: RefObject<unknown>): () => void {
  const closing = useRef<{ until: number; elsewhere: HTMLElement | null } | null>(null);

  useEffect(() => {
    if (!web) return;
    const onFocusIn = (event: FocusEvent) => {
      const guard = closing.current;
      const node = box.current as HTMLElement | null;
      if (!guard || !node || !(event.target instanceof HTMLElement)) return;
      if (performance.now() > guard.until) {
        closing.current = null;
        return;
      }
      if (!node.contains(event.target)) {
        guard.elsewhere = event.target;
        return;
      }
      // The menu handing the focus back: it stays where the person went meanwhile.
      closing.current = null;
      const elsewhere = guard.elsewhere;
      if (elsewhere && elsewhere.isConnected) elsewhere.focus();
    };
    document.addEventListener('focusin', onFocusIn, true);
    return () => document.removeEventListener('focusin', onFocusIn, true);
  }, [box]);

  return useCallback(() => {
    if (!web) return;
    (box.current as HTMLElement | null)?.focus();
    closing.current = { until: performance.now() + closingMs, elsewhere: null };
  }, [box]);
}
