import { useEffect } from 'react';
import { Platform } from 'react-native';

const closingMs = 1000;

/**
 * The date and time pickers open in a modal that the web build marks as a dialog without a
 * name; while `visible`, the unnamed one is given `name`, as a screen reader announces it.
 */
export function useToolkitDialogName(visible: boolean, name: string): void {
  useEffect(() => {
    if (!visible || Platform.OS !== 'web' || typeof document === 'undefined') return;
    const nameIt = () => {
      for (const node of document.querySelectorAll('[role="dialog"][aria-modal="true"]')) {
        if (!node.hasAttribute('aria-label') && !node.hasAttribute('aria-labelledby')) {
          node.setAttribute('aria-label', name);
        }
      }
    };
    nameIt();
    // The modal mounts a little later, in a portal of its own.
    const watcher = new MutationObserver(nameIt);
    // It may also become a dialog in place: an element already there takes the role.
    watcher.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['role', 'aria-modal'],
    });
    // It is drawn anew as it slides away, too.
    return () => {
      setTimeout(() => watcher.disconnect(), closingMs);
    };
  }, [visible, name]);
}
