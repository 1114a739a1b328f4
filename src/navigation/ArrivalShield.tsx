import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * How long a screen that has just come into view takes no touches: the second tap of a double
 * tap on the screen before must not land on this screen's button in the same place.
 */
export const ARRIVAL_MS = 450;

/** Lays a clear layer over a screen for ARRIVAL_MS each time the screen gains the focus. */
export function ArrivalShield({ children }: { children: ReactNode }) {
  const navigation = useNavigation();
  const [arriving, setArriving] = useState(true);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arrive = () => {
      clearTimeout(timer);
      setArriving(true);
      timer = setTimeout(() => setArriving(false), ARRIVAL_MS);
    };
    if (navigation.isFocused()) arrive();
    const unsubscribe = navigation.addListener('focus', arrive);
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, [navigation]);

  return (
    <View style={styles.fill}>
      {children}
      {arriving ? (
        <View
          testID="arrival-shield"
          style={StyleSheet.absoluteFill}
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          onStartShouldSetResponder={() => true}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
