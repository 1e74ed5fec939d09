// Apart from the screens' own pictures, so that only the demo build holds these.
/** Theme icons bundled for the demo content, by file name. */
export const pillThemeIcons = {
  trauma: require('./trauma.png') as number,
  ombro: require('./ombro.png') as number,
  coluna: require('./coluna.png') as number,
};
