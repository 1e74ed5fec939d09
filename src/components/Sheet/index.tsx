import BottomSheet, {
  BottomSheetHandle,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import React, { forwardRef, useCallback, useImperativeHandle, useMemo, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle } from 'react-native-reanimated';

import { useEscapeKey } from '@/hooks/useEscapeKey';

export interface SheetHandle {
  /** Slides the sheet out, then `onClosed`; asked while it slides in, it closes once it is in. */
  close(): void;
}

export interface SheetProps {
  /** The sheet's name, announced with a dialog's role. */
  label: string;
  snapPoints: (string | number)[];
  /** Height of the content, which the sheet lays out from the top with no height of its own. */
  height: number;
  backgroundStyle: StyleProp<ViewStyle>;
  /** A dimmed screen above which a press (or Escape) closes the sheet; off, the host handles presses outside. */
  backdrop?: boolean;
  /** A drag handle on top. */
  handle?: boolean;
  /** The sheet has gone, by a drag down, a press outside or Escape: the host drops it. */
  onClosed: () => void;
  testID?: string;
  children: ReactNode;
}

const BACKDROP_OPACITY = 0.5;

/**
 * A bottom sheet that exists only while open: mounted at its first snap point and dropped by its
 * host once closed. Escape and a press outside close it at any moment, even while it slides in.
 */
const Sheet = forwardRef<SheetHandle, SheetProps>(function Sheet(
  { label, snapPoints, height, backgroundStyle, backdrop = true, handle = false, onClosed, testID, children },
  ref,
) {
  const sheet = useRef<BottomSheet>(null);
  // 'opening' until the first slide has ended; a close asked before then is held for its end.
  const phase = useRef<'opening' | 'open' | 'closing'>('opening');

  const close = useCallback(() => {
    if (phase.current === 'closing') return;
    phase.current = 'closing';
    // Lost when the sheet has not laid out yet; then the opening slide's end repeats it.
    sheet.current?.close();
  }, []);
  useImperativeHandle(ref, () => ({ close }), [close]);
  useEscapeKey(close);

  const onChange = useCallback((index: number) => {
    if (index < 0) return;
    if (phase.current === 'closing') sheet.current?.close();
    else phase.current = 'open';
  }, []);

  const renderBackdrop = useCallback((props: BottomSheetBackdropProps) => <SheetBackdrop {...props} onPress={close} />, [close]);
  const content = useMemo(() => ({ height }), [height]);

  return (
    <BottomSheet
      ref={sheet}
      index={0}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      accessible={false}
      handleComponent={handle ? SheetDragHandle : null}
      backgroundComponent={SheetBackground}
      backdropComponent={backdrop ? renderBackdrop : undefined}
      backgroundStyle={backgroundStyle}
      onChange={onChange}
      onClose={onClosed}
    >
      <BottomSheetView style={content}>
        <View testID={testID} role="dialog" aria-modal aria-label={label} style={styles.fill}>
          {children}
        </View>
      </BottomSheetView>
    </BottomSheet>
  );
});

export default Sheet;

/** Dims the screen and takes every press on it from the moment the sheet mounts, as it slides in too. */
function SheetBackdrop({ animatedIndex, onPress }: BottomSheetBackdropProps & { onPress: () => void }) {
  const dim = useAnimatedStyle(() => ({
    opacity: interpolate(animatedIndex.value, [-1, 0], [0, BACKDROP_OPACITY], Extrapolation.CLAMP),
  }));
  return (
    <Pressable
      testID="sheet-backdrop"
      accessibilityRole="button"
      accessibilityLabel="Fechar"
      onPress={onPress}
      style={StyleSheet.absoluteFill}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.dim, dim]} />
    </Pressable>
  );
}

function SheetBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}

function SheetDragHandle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessibilityRole={undefined}
      accessibilityLabel="Alça da folha"
      accessibilityHint="Arraste para baixo para fechar"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: { backgroundColor: '#000000' },
});
