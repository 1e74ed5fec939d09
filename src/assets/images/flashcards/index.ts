// Pictures of the flashcard screens.
export const flashcardImages = {
  logoWhite: require('./logo_white.png') as number,
};
