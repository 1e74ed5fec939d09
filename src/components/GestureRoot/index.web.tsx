import type { GestureHandlerRootView } from 'react-native-gesture-handler';

// On the web the root is a plain view with the handlers' context. The package's index would pull
// every handler and the animation library into the first bundle; the screens that use them bring
// them along with their own code.
export const GestureRoot: typeof GestureHandlerRootView =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the web root view alone, without the rest of the gesture library
  require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView').default;
