// Pictures of the exam start screens.
export const examStartImages = {
  illustration: require('./illustration.png') as number,
};
