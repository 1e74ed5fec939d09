// Pictures of the exam runner's finish sheet.
export const examRunnerImages = {
  finished: require('./finished.png') as number,
  timeout: require('./timeout.png') as number,
};
