// Pictures of the pill screens and of the demo's pill themes.
export const pillImages = {
  /** The row's document mark: orange once the pill is read, white before. */
  orange: require('./orange.png') as number,
  white: require('./white.png') as number,
};

/** Theme icons bundled for the demo content, by file name. */
export const pillThemeIcons = {
  trauma: require('./trauma.png') as number,
  ombro: require('./ombro.png') as number,
  coluna: require('./coluna.png') as number,
};
