// Pictures of the home menu's cards and of the welcome screen.
export const homeImages = {
  CheckCard: require('./CheckCard.png') as number,
  Simulated: require('./Simulated.png') as number,
  pills: require('./pills.png') as number,
  FlashCard: require('./FlashCard.png') as number,
  Classes: require('./Classes.png') as number,
  welcomeBackground: require('../login/background.png') as number,
};
