// Apart from the screens' own pictures, so that only the demo build holds these.
/** Theme icons bundled for the demo content, by file name. */
export const flashcardThemeIcons = {
  trauma: require('./trauma.png') as number,
  ombro: require('./ombro.png') as number,
  joelho: require('./joelho.png') as number,
  pediatrica: require('./pediatrica.png') as number,
  tumores: require('./tumores.png') as number,
};
