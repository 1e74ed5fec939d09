import type { ImageSourcePropType } from 'react-native';

// The app's own pictures, addressed by name. The logo lives in public/ so that the web page
// carries it from its first paint (index.html) under the same address the app draws.
export const images: { logo: ImageSourcePropType } = {
  logo: require('../../../public/logo.png') as number,
};
