import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

export const TURN_MS = 7000;

/** One full turn of the logo, once, from the moment the owner mounts; native driver on phones. */
export function useLogoTurn(): Animated.AnimatedInterpolation<string> {
  const [{ progress, rotate }] = useState(() => {
    const value = new Animated.Value(0);
    return { progress: value, rotate: value.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) };
  });
  useEffect(() => {
    const turn = Animated.timing(progress, {
      toValue: 1,
      duration: TURN_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    turn.start();
    return () => turn.stop();
  }, [progress]);
  return rotate;
}
