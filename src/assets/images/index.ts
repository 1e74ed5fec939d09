// The app's own pictures, addressed by name.
export const images = {
  logo: require('./app/logo.png') as number,
};
