// Pictures of the lesson screens: stars of the rating and the play marks.
export const classesImages = {
  star: require('./star-empty.png') as number,
  starGrey: require('./star-empty-grey.png') as number,
  play: require('./play-new.png') as number,
  playOrange: require('./play_new_orange.png') as number,
};
