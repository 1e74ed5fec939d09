import type { ImageSourcePropType } from 'react-native';

// On the web the logo is the copy index.html already shows (and the browser has fetched).
export const images: { logo: ImageSourcePropType } = {
  logo: { uri: '/logo.png', width: 256, height: 256 },
};
