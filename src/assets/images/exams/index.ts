// Pictures of the exam catalogue and of the demo exams.
export const examImages = {
  spotlight: require('./spotlight.png') as number,
};

/** Icons and question pictures of the demo exams, by file name. */
export const demoExamFiles = {
  ombro: require('./ombro.png') as number,
  joelho: require('./joelho.png') as number,
  coluna: require('./coluna.png') as number,
  trauma: require('./trauma.png') as number,
  quadril: require('./quadril.png') as number,
  fraturaDiafiseTibia: require('./fratura-diafise-tibia.png') as number,
};
