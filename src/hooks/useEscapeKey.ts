import { useEffect } from 'react';
import { Platform } from 'react-native';

// Open layers in the order they took Escape: only the last one (the one on top) answers it.
const layers: (() => void)[] = [];

// Heard on the way down, before a text field (which stops the key's bubbling) can keep it.
function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || layers.length === 0) return;
  event.preventDefault();
  layers[layers.length - 1]();
}

/** In a browser, the Escape key runs `onEscape` while it is given and no later caller holds it; elsewhere nothing. */
export function useEscapeKey(onEscape: (() => void) | null): void {
  useEffect(() => {
    if (!onEscape || Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const layer = () => onEscape();
    layers.push(layer);
    if (layers.length === 1) document.addEventListener('keydown', onKeyDown, true);
    return () => {
      layers.splice(layers.indexOf(layer), 1);
      if (layers.length === 0) document.removeEventListener('keydown', onKeyDown, true);
    };
  }, [onEscape]);
}
