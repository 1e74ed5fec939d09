// Poppins (SIL Open Font License, OFL.txt) without its Devanagari glyphs, which the app never
// draws: a fifth of the size, so a slow line brings the first screen sooner. Made from the
// @expo-google-fonts/poppins files with fontTools:
//   pyftsubset <font>.ttf --unicodes=<every code point of the font but U+0900-097F, U+1CD0-1CFF,
//     U+A8E0-A8FF> --layout-features='*' --name-IDs='*' --name-languages='*' --glyph-names --notdef-outline
export const poppins = {
  'Poppins-Regular': require('./Poppins-Regular.ttf') as number,
  'Poppins-Medium': require('./Poppins-Medium.ttf') as number,
  'Poppins-SemiBold': require('./Poppins-SemiBold.ttf') as number,
  'Poppins-Light': require('./Poppins-Light.ttf') as number,
};
