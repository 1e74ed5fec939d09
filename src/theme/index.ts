// The app's fixed look: colours and text sizes and faces. Styles read the colours through the theme provider.

export const colors = {
  primary: '#232129',
  secondary: '#F1F1F1',
  white: '#F1F1F1',
  white_correct: '#F1F1F1',
  red: 'red',
  black: 'black',
  grey: '#000000',
  error: '#cb2525',
  osloGrey: '#8e8f98',
  orange: '#ff9d00',
  color_text: '#262626',
  color_botton_inactive: '#717171',
  color_input_text: '#F1F1F1',
  placeholder_text: '#BEBFC2',
  primary_correct: '#18893A',
  background_main: '#1c1c1c',
  background_secondary: '#262626',
  color_percent_primary: '#A9C21B',
  /** Rules between rows, raised boxes and the inactive button. */
  grey_dark: '#333333',
  /** The light colour at 40 %: hints, captions, tracks. */
  white_dimmed: 'rgba(241, 241, 241, 0.4)',
  /** The dimmed screen under a modal or sheet. */
  overlay: 'rgba(0, 0, 0, 0.6)',
  overlay_dark: 'rgba(0, 0, 0, 0.7)',
  /** The tag on a question or result that links to its lesson. */
  blue: '#1b72c2',
} as const;

export const fonts = {
  small: '13px',
  regular: '16px',
  bigger: '24px',
  biggerTwo: '28px',
  extraBigger: '32px',
  extraBiggerTwo: '44px',
  fontFamilyRegular: 'Poppins-Regular',
  fontFamilyBold: 'Poppins-Medium',
  fontFamilyStrongBold: 'Poppins-SemiBold',
  fontFamilyLight: 'Poppins-Light',
} as const;

export type Colors = typeof colors;
export type Fonts = typeof fonts;

/** What the styled-components theme provider carries. */
export const theme = { colors, fonts } as const;
