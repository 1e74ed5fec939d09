// Phones (and Jest) carry the sheet libraries in their one bundle: nothing to wait for.
export { default as SheetFrame, SheetScrollView } from './SheetFrame';

export function preloadSheets(): void {}
