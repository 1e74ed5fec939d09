// Pictures of the practice screen's sheets.
export const sheetImages = {
  /** The ring behind the restart countdown. */
  vector: require('./vector.png') as number,
};
