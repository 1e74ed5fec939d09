// Apart from the screens' own pictures, so that only the demo build holds these.
/** Icons and question pictures of the demo exams, by file name. */
export const demoExamFiles = {
  ombro: require('./ombro.png') as number,
  joelho: require('./joelho.png') as number,
  coluna: require('./coluna.png') as number,
  trauma: require('./trauma.png') as number,
  quadril: require('./quadril.png') as number,
  fraturaDiafiseTibia: require('./fratura-diafise-tibia.png') as number,
};
