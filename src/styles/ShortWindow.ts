import { Platform } from 'react-native';

// A browser window can be shorter than a screen was laid out for (a phone held sideways, a zoomed
// page): the screen then scrolls instead of squeezing its parts. Native builds are held upright.
export const SCROLLS_WHEN_SHORT = Platform.OS === 'web' ? 'overflow-x: hidden; overflow-y: auto;' : '';
