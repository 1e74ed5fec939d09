import React, { useEffect } from 'react';
import { Platform, View } from 'react-native';

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';
const EDGE = 'focus-edge';

const focusables = (box: HTMLElement) =>
  Array.from(box.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (node) => node.dataset.testid !== EDGE && !node.hasAttribute('disabled') && node.getClientRects().length > 0,
  );

/**
 * Put first and last inside a trapping view: Tab past its last control would otherwise leave the
 * page for the browser's own controls, where no focus event tells the trap.
 */
export function FocusEdge() {
  return Platform.OS === 'web' ? <View testID={EDGE} tabIndex={0} role="none" /> : null;
}

/**
 * In a browser, focus moves into the view as it mounts, stays inside it while it is there (Tab
 * wraps round it) and goes back to the control that had it before, once the view goes.
 */
export function useFocusTrap(box: HTMLElement | null, active = true): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined' || !box || !active) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    let last: Element | null = null;

    const onFocusIn = (event: FocusEvent) => {
      const target = event.target;
      if (!(target instanceof HTMLElement)) return;
      if (target === box) return;
      const inside = box.contains(target);
      if (inside && target.dataset.testid !== EDGE) {
        last = target;
        return;
      }
      // A dialog opened above this one keeps the focus it takes.
      if (!inside && target.closest('[aria-modal="true"]')) return;
      const controls = focusables(box);
      // Backwards (out of the first control, or onto the leading edge after a control) wraps to the last one.
      const backwards = inside
        ? last !== null && target === box.querySelector(`[data-testid="${EDGE}"]`)
        : last !== null && last === controls[0];
      const next = backwards ? controls[controls.length - 1] : controls[0];
      (next ?? box).focus({ preventScroll: true });
    };
    document.addEventListener('focusin', onFocusIn);
    box.focus({ preventScroll: true });
    return () => {
      document.removeEventListener('focusin', onFocusIn);
      const now = document.activeElement;
      if (opener?.isConnected && (!now || now === document.body || box.contains(now))) opener.focus({ preventScroll: true });
    };
  }, [box, active]);
}
