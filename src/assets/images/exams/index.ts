// Pictures of the exam catalogue.
export const examImages = {
  spotlight: require('./spotlight.png') as number,
};
