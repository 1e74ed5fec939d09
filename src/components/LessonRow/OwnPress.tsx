import React, { type ReactNode } from 'react';
import { Platform, View } from 'react-native';

// In the browser a click inside would also reach the row's touchable and play the lesson.
const KEEP_CLICK = (Platform.OS === 'web' ? { onClick: (event: { stopPropagation(): void }) => event.stopPropagation() } : {}) as object;

/** Keeps a press on its content (a check box) from reaching the touchable row around it. */
export default function OwnPress({ children }: { children: ReactNode }) {
  return (
    <View onStartShouldSetResponder={() => true} {...KEEP_CLICK}>
      {children}
    </View>
  );
}
