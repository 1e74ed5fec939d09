// Pictures of the pill screens.
export const pillImages = {
  /** The row's document mark: orange once the pill is read, white before. */
  orange: require('./orange.png') as number,
  white: require('./white.png') as number,
};
