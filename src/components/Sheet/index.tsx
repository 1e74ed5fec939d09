import React, { Suspense, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useEscapeKey } from '@/platform/escapeKey';
import { FocusEdge, useFocusTrap } from '@/hooks/useFocusTrap';
import { SheetFrame } from './library';

export { preloadSheets, SheetScrollView } from './library';

export interface SheetProps {
  /** The sheet's name, announced with a dialog's role. */
  label: string;
  snapPoints: (string | number)[];
  /** Height of the content, which the sheet lays out from the top with no height of its own. */
  height: number;
  backgroundStyle: StyleProp<ViewStyle>;
  /**
   * Whether the screen above stays out of reach while the sheet is open: a press on it closes the
   * sheet and focus stays inside. A sheet that is not modal leaves that screen to the user.
   */
  modal?: boolean;
  /** Whether the screen above a modal sheet is dimmed. */
  dimmed?: boolean;
  /** A drag handle on top. */
  handle?: boolean;
  /** Asked to go, by a drag down, a press outside or Escape: the host drops the sheet. */
  onClosed: () => void;
  testID?: string;
  children: ReactNode;
}

/**
 * A bottom sheet that exists only while open: mounted at its first snap point and dropped by its
 * host to close. The press catcher above the screen and Escape work from the first moment, before
 * the sheet has slid in; focus stays inside the sheet and goes back to the opener after it.
 */
export default function Sheet({ label, modal = true, dimmed = true, onClosed, testID, children, ...frame }: SheetProps) {
  // A ref as state: the content may come in a later render than the sheet's (its code loading).
  const [box, setBox] = useState<HTMLElement | null>(null);
  useEscapeKey(onClosed, box);
  useFocusTrap(box, modal);
  return (
    <>
      {modal ? (
        <Pressable
          testID={testID ? `${testID}-backdrop` : 'sheet-backdrop'}
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          onPress={onClosed}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <Suspense fallback={null}>
        <SheetFrame dimmed={modal && dimmed} onClosed={onClosed} {...frame}>
          <View
            ref={setBox as (view: View | null) => void}
            testID={testID}
            role="dialog"
            aria-modal={modal && WEB}
            aria-label={label}
            tabIndex={-1}
            style={styles.fill}
          >
            {modal ? <FocusEdge /> : null}
            {children}
            {modal ? <FocusEdge /> : null}
          </View>
        </SheetFrame>
      </Suspense>
    </>
  );
}

// A phone's modal flag hides only a view's siblings, and the sheet's content has none.
const WEB = Platform.OS === 'web';

const styles = StyleSheet.create({ fill: { flex: 1 } });
