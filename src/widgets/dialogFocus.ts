/**
 * Keyboard focus for the dialogs of the web build: an open dialog has the focus, Tab and
 * Shift+Tab go round its own controls, Escape closes it where it may be dismissed, and the
 * focus goes back where it was when the dialog closes. Dialogs opened over each other form a
 * stack: only the top one answers the keys.
 */

interface OpenDialog {
  node: HTMLElement;
  onEscape?: () => void;
}

const open: OpenDialog[] = [];

const focusableSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'textarea:not([disabled])',
  'select:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

/** The controls of `node` that Tab reaches, in document order. */
export function focusablesIn(node: HTMLElement): HTMLElement[] {
  return [...node.querySelectorAll<HTMLElement>(focusableSelector)].filter(
    (each) => each.getClientRects().length > 0 && each.getAttribute('aria-hidden') !== 'true',
  );
}

function onKey(event: KeyboardEvent) {
  const top = open[open.length - 1];
  if (!top) return;
  if (event.key === 'Escape') {
    if (!top.onEscape) return;
    event.preventDefault();
    event.stopPropagation();
    top.onEscape();
    return;
  }
  if (event.key !== 'Tab') return;
  const items = focusablesIn(top.node);
  const first = items[0];
  const last = items[items.length - 1];
  const active = document.activeElement;
  if (!first || !last) {
    event.preventDefault();
    top.node.focus();
    return;
  }
  if (!(active instanceof Node) || !top.node.contains(active)) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  } else if (event.shiftKey && (active === first || active === top.node)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

// A click or a script that moves the focus behind the top dialog brings it back inside.
function onFocusIn(event: FocusEvent) {
  const top = open[open.length - 1];
  if (!top || !(event.target instanceof Node) || top.node.contains(event.target)) return;
  top.node.focus();
}

/** Takes the focus into `node` until the returned function is called, which gives it back. */
export function openDialogFocus(node: HTMLElement, onEscape?: () => void): () => void {
  const before = document.activeElement;
  const entry: OpenDialog = { node, onEscape };
  open.push(entry);
  if (open.length === 1) {
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('focusin', onFocusIn);
  }
  // A field that focused itself as the dialog opened keeps the focus.
  if (!(document.activeElement instanceof Node) || !node.contains(document.activeElement)) {
    node.focus();
  }
  return () => {
    const at = open.indexOf(entry);
    if (at >= 0) open.splice(at, 1);
    if (open.length === 0) {
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('focusin', onFocusIn);
    }
    const below = open[open.length - 1];
    if (before instanceof HTMLElement && before.isConnected) before.focus();
    else below?.node.focus();
  };
}
