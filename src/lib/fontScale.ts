/** The window height the app's type sizes were drawn for. */
export const DESIGN_HEIGHT = 680;

/** A font size scaled from the design height to the window's, in whole pixels. */
export function scaledFontSize(size: number, windowHeight: number, designHeight: number = DESIGN_HEIGHT): number {
  if (!(windowHeight > 0) || !(designHeight > 0)) return size;
  return Math.round((size * windowHeight) / designHeight);
}
