import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

const TURN_MS = 1500;

/** A clockwise turn every 1500 ms while `spinning`; back at 0° whenever it changes. */
export function useSpin(spinning: boolean) {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    turn.stopAnimation();
    turn.setValue(0);
    if (!spinning) return;
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        // The JS driver works alike on phones and the web build; the turn is one small view.
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [spinning, turn]);

  return useMemo(
    () => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
    [turn],
  );
}
