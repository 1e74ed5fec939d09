// The smallest target a finger hits reliably. Controls whose drawing is smaller keep it small and
// grow their touchable around it; negative margins keep the room they took before.

export const MIN_TOUCH = 44;

/** Style rules of a touchable that is at least 44 px both ways. */
export const TOUCH_TARGET = { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH } as const;

const outset = (size: number) => Math.min(0, (size - MIN_TOUCH) / 2);

type Sides = Partial<Record<'top' | 'right' | 'bottom' | 'left', number>>;

/**
 * CSS for a touchable that is at least 44 px both ways, centred on its content, while it takes
 * the room of a `width` × `height` box in the layout (its padding goes), plus `margins`.
 */
export function touchTargetCss(width: number, height: number = width, margins: Sides = {}): string {
  const x = outset(width);
  const y = outset(height);
  const { top = 0, right = 0, bottom = 0, left = 0 } = margins;
  return [
    `min-width: ${MIN_TOUCH}px;`,
    `min-height: ${MIN_TOUCH}px;`,
    'padding: 0px;',
    'align-items: center;',
    'justify-content: center;',
    `margin: ${top + y}px ${right + x}px ${bottom + y}px ${left + x}px;`,
  ].join('\n');
}
