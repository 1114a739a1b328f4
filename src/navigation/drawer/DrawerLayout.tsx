import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  PanResponder,
  type PanResponderGestureState,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { backButton } from '@/platform/backButton';

type Props = {
  open: boolean;
  swipeEnabled: boolean;
  /** Whether the drawer's screen is the one shown; only then does it take the back button. */
  isFocused: () => boolean;
  onOpen: () => void;
  onClose: () => void;
  panel: ReactNode;
  children: ReactNode;
};

// A swipe opens the drawer only from this strip along the left edge.
const EDGE_WIDTH = 32;
const DURATION_MS = 250;

/** The panel's width: the window less a header's height, at most 360 points. */
export function drawerWidth(frameWidth: number): number {
  return Math.max(Math.min(frameWidth - 56, 360), 0);
}

/** Where a released swipe leaves the drawer: a quick flick decides, otherwise the half-way mark. */
export function settlesOpen(progress: number, velocityX: number): boolean {
  if (Math.abs(velocityX) > 0.5) return velocityX > 0;
  return progress > 0.5;
}

const clamp = (value: number) => Math.min(Math.max(value, 0), 1);
const sideways = (gesture: PanResponderGestureState) =>
  Math.abs(gesture.dx) > 10 && Math.abs(gesture.dx) > Math.abs(gesture.dy) * 2;

type SwipeProps = Pick<Props, 'open' | 'swipeEnabled' | 'onOpen' | 'onClose'> & { width: number };

/**
 * An edge swipe opens the drawer, a swipe to the left closes it; the panel follows the finger.
 * The slide runs on the native driver (transform and opacity only), so the screen and its web
 * view move without a JavaScript frame each; a drag sets the value, which goes to the native side.
 */
function createSwipe(progress: Animated.Value) {
  let props: SwipeProps = {
    open: false,
    swipeEnabled: false,
    width: 0,
    onOpen: () => undefined,
    onClose: () => undefined,
  };
  const reached = (dx: number) =>
    props.width > 0 ? clamp((props.open ? 1 : 0) + dx / props.width) : props.open ? 1 : 0;
  const settle = () =>
    Animated.timing(progress, {
      toValue: props.open ? 1 : 0,
      duration: DURATION_MS,
      useNativeDriver: true,
    }).start();
  const { panHandlers } = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_, gesture) => {
      if (!sideways(gesture)) return false;
      if (props.open) return gesture.dx < 0;
      // Where the system takes a swipe in from the edge as Back (Android's gesture navigation),
      // the drawer leaves the edge to it: the header's picture opens it.
      if (backButton.edgeSwipeIsBack) return false;
      const startX = gesture.moveX - gesture.dx;
      return props.swipeEnabled && gesture.dx > 0 && startX <= EDGE_WIDTH;
    },
    onPanResponderMove: (_, gesture) => progress.setValue(reached(gesture.dx)),
    onPanResponderRelease: (_, gesture) => {
      const opens = settlesOpen(reached(gesture.dx), gesture.vx);
      if (opens === props.open) settle();
      else if (opens) props.onOpen();
      else props.onClose();
    },
    onPanResponderTerminate: settle,
  });
  return {
    panHandlers,
    update: (next: SwipeProps) => {
      props = next;
    },
  };
}

/** The panel slides in from the left and pushes the screen aside under a dimmed backdrop. */
export function DrawerLayout({
  open,
  swipeEnabled,
  isFocused,
  onOpen,
  onClose,
  panel,
  children,
}: Props) {
  const [frameWidth, setFrameWidth] = useState(useWindowDimensions().width);
  const width = drawerWidth(frameWidth);
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  // The side the panel was last sent to. It starts there: the web build, which has no native
  // driver, would otherwise step a slide to where it already is frame by frame while the first
  // page loads.
  const sentOpen = useRef(open);

  useEffect(() => {
    if (sentOpen.current === open) return;
    sentOpen.current = open;
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: DURATION_MS,
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [open, progress]);

  // Asked before the web view's history while open (the latest listener asks first).
  useEffect(() => {
    if (!open) return;
    return backButton.addListener(() => {
      if (!isFocused()) return false;
      onClose();
      return true;
    });
  }, [open, isFocused, onClose]);

  // The responder lives as long as the frame and reads the latest props when a touch moves.
  const [swipe] = useState(() => createSwipe(progress));
  useLayoutEffect(() => swipe.update({ open, swipeEnabled, width, onOpen, onClose }));

  const onLayout = (event: LayoutChangeEvent) => setFrameWidth(event.nativeEvent.layout.width);
  const shift = progress.interpolate({ inputRange: [0, 1], outputRange: [0, width] });
  return (
    <View testID="drawer-swipe" style={styles.frame} onLayout={onLayout} {...swipe.panHandlers}>
      <Animated.View style={[styles.fill, { transform: [{ translateX: shift }] }]}>
        {children}
        <Animated.View
          pointerEvents={open ? 'auto' : 'none'}
          style={[styles.fill, styles.backdrop, { opacity: progress }]}
        >
          {open ? (
            <Pressable
              role="button"
              accessibilityLabel="Close drawer"
              style={styles.fill}
              onPress={onClose}
            />
          ) : null}
        </Animated.View>
      </Animated.View>
      <Animated.View
        style={[styles.panel, { width, left: -width, transform: [{ translateX: shift }] }]}
      >
        {panel}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Clipped: the screen pushed aside never makes the window scroll sideways.
  frame: { flex: 1, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: { position: 'absolute', top: 0, bottom: 0 },
});
