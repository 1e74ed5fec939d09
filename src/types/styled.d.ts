/*
 * Merges the app's colours and fonts into styled-components' `DefaultTheme` type.
 */
import 'styled-components/native';

import type { Colors, Fonts } from '../theme';

declare module 'styled-components/native' {
  export interface DefaultTheme {
    colors: Colors;
    fonts: Fonts;
  }
}
