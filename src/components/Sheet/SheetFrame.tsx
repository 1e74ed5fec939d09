/*
 * Mounts a bottom sheet already open at its first snap point and reports through `onClosed` once
 * it has closed; the host then unmounts it. Backdrop, background and handle are module-level
 * components, so their identity holds between renders and they are not remounted. The web build
 * imports this module on demand, so a static value import of it elsewhere would pull the sheet
 * libraries into that bundle.
 */
import BottomSheet, {
  BottomSheetHandle,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import React, { useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle } from 'react-native-reanimated';

export { BottomSheetScrollView as SheetScrollView } from '@gorhom/bottom-sheet';

export interface SheetFrameProps {
  /**
   * With dynamic sizing off, these alone set where the sheet rests.
   */
  snapPoints: (string | number)[];
  height: number;
  backgroundStyle: StyleProp<ViewStyle>;
  /**
   * The host passes true only for a modal sheet; false mounts no backdrop at all.
   */
  dimmed: boolean;
  handle?: boolean;
  onClosed: () => void;
  children: ReactNode;
}

const DIM = 0.5;

/** The sliding part of a sheet, with the animation and gesture libraries it needs. */
export default function SheetFrame({ snapPoints, height, backgroundStyle, dimmed, handle = false, onClosed, children }: SheetFrameProps) {
  const content = useMemo(() => ({ height }), [height]);
  return (
    <BottomSheet
      index={0}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      // The host names the sheet and gives it its role.
      accessible={null}
      accessibilityLabel={null}
      accessibilityRole={null}
      handleComponent={handle ? DragHandle : null}
      backgroundComponent={Background}
      backdropComponent={dimmed ? Dim : undefined}
      backgroundStyle={backgroundStyle}
      onClose={onClosed}
    >
      <BottomSheetView style={content}>{children}</BottomSheetView>
    </BottomSheet>
  );
}

/** Follows the sheet as it slides; presses go through it to the host's catcher under it. */
function Dim({ animatedIndex }: BottomSheetBackdropProps) {
  // Index -1 is closed and 0 the first snap point: halfway, at -0.5, opacity is 0.25. The clamp
  // holds it at 0.5 on higher snap points.
  const fade = useAnimatedStyle(() => ({
    opacity: interpolate(animatedIndex.value, [-1, 0], [0, DIM], Extrapolation.CLAMP),
  }));
  return <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.dim, fade]} />;
}

function Background({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}

/**
 * The spread comes first so the props after it win over the library's.
 */
function DragHandle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessibilityRole={null}
      accessibilityLabel="Alça da folha"
      accessibilityHint="Arraste para baixo para fechar"
    />
  );
}

const styles = StyleSheet.create({ dim: { backgroundColor: '#000000' } });
