import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The bottom safe-area inset, or 16 points where the screen has none. */
export function useBottomInset(): number {
  const { bottom } = useSafeAreaInsets();
  return bottom > 0 ? bottom : 16;
}
