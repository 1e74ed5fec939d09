// The smallest target a finger hits reliably. Controls whose drawing is smaller keep it small and
// grow their touchable around it; negative margins keep the room they took before.

export const MIN_TOUCH = 44;

/** Style rules of a touchable that is at least 44 px both ways. */
export const TOUCH_TARGET = { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH } as const;

const outset = (size: number) => Math.min(0, (size - MIN_TOUCH) / 2);

/**
 * CSS for a touchable that is at least 44 px both ways, centred on its content, while it takes
 * the room of a `width` × `height` box in the layout (its padding goes).
 */
export function touchTargetCss(width: number, height: number = width): string {
  return [
    `min-width: ${MIN_TOUCH}px;`,
    `min-height: ${MIN_TOUCH}px;`,
    'padding: 0px;',
    'align-items: center;',
    'justify-content: center;',
    `margin: ${outset(height)}px ${outset(width)}px;`,
  ].join('\n');
}
