// On the web the root is a plain view with the handlers' context. The package's index would pull
// every handler and the animation library into the first bundle; the screens that use them bring
// them along with their own code.
import RootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

export const GestureRoot = RootView;
