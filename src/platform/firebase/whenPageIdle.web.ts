/** A moment after the page has loaded, so what the first screen needs is fetched first. */
const AFTER_LOAD_MS = 300;

/** Runs `run` once the page has loaded and a moment has passed. */
export function whenPageIdle(run: () => void): void {
  if (typeof window === 'undefined') return;
  const later = () => setTimeout(run, AFTER_LOAD_MS);
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
}
