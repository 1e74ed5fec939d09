// Pictures of question practice.
export const practiceImages = {
  favorite: require('./favorite.png') as number,
  favoriteFull: require('./favorite_full.png') as number,
  handPointRight: require('./hand-point-right.png') as number,
  congratulations: require('./congratulations.png') as number,
};
