import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

interface Layer {
  run: () => void;
  box: Element | null;
}

// Open layers in the order they took Escape: only the last one (the one on top) answers it.
const layers: Layer[] = [];

// Heard on the way down, before a text field (which stops the key's bubbling) can keep it.
function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || layers.length === 0) return;
  const top = layers[layers.length - 1];
  const focused = document.activeElement;
  // A dialog opened above the layer (an alert) has the focus: that dialog answers Escape itself.
  if (top.box && focused && !top.box.contains(focused) && focused.closest('[aria-modal="true"]')) return;
  event.preventDefault();
  top.run();
}

/**
 * In a browser, the Escape key runs `onEscape` while it is given and no later caller holds it;
 * elsewhere nothing. A layer drawn in `box` leaves the key to a dialog above it that has the focus.
 */
export function useEscapeKey(onEscape: (() => void) | null, box: Element | null = null): void {
  // One layer per caller, kept in its place while its handler or box change.
  const layer = useRef<Layer>({ run: () => undefined, box: null });
  useEffect(() => {
    layer.current.run = onEscape ?? (() => undefined);
    layer.current.box = box;
  });
  const listening = onEscape !== null;
  useEffect(() => {
    if (!listening || Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const mine = layer.current;
    layers.push(mine);
    if (layers.length === 1) document.addEventListener('keydown', onKeyDown, true);
    return () => {
      layers.splice(layers.indexOf(mine), 1);
      if (layers.length === 0) document.removeEventListener('keydown', onKeyDown, true);
    };
  }, [listening]);
}
