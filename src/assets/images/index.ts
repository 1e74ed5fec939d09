// The app's own pictures, addressed by name.
export const images = {
  logo: require('./app/log-one.png') as number,
};
