import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { alertQueue } from './alertQueue';
import type { AlertButton, ShownAlert } from './types';

// The web build's stand-in for the system alert, which takes no colours from the app: white, dark
// text, and the system's blue, dark enough for AA contrast on white.
const BOX_WHITE = '#ffffff';
const TEXT_DARK = '#333333';
const LINK_BLUE = '#0062cc';

const dismiss = () => alertQueue.press(undefined);

// While an alert shows it holds the focus: it takes it on its first button, brings it back
// whenever it moves elsewhere in the page, and gives it back when it goes. Escape cancels it
// where a tap beside it would.
function useFocusHold(box: HTMLElement | null, cancelable: boolean) {
  useEffect(() => {
    if (!box) return;
    const doc = box.ownerDocument;
    const before = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
    const home = () => box.querySelector<HTMLElement>('[role="button"]') ?? box;
    home().focus();
    const onFocusIn = (event: FocusEvent) => {
      if (!(event.target instanceof Node) || !box.contains(event.target)) home().focus();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && cancelable) dismiss();
    };
    doc.addEventListener('focusin', onFocusIn);
    doc.addEventListener('keydown', onKeyDown);
    return () => {
      doc.removeEventListener('focusin', onFocusIn);
      doc.removeEventListener('keydown', onKeyDown);
      if (before?.isConnected) before.focus();
    };
  }, [box, cancelable]);
}

export function AlertDialog({ shown }: { shown: ShownAlert }) {
  const cancelable = shown.options?.cancelable ?? true;
  const boxRef = useRef<View>(null);
  const [box, setBox] = useState<HTMLElement | null>(null);
  useEffect(() => setBox(boxRef.current as unknown as HTMLElement | null), []);
  useFocusHold(box, cancelable);
  return (
    <View style={styles.backdrop}>
      {/* Pointer only: the dialog's buttons and Escape serve the keyboard. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={cancelable ? dismiss : undefined}
        focusable={false}
        aria-hidden
      />
      <View
        ref={boxRef}
        style={styles.box}
        role="alertdialog"
        aria-modal
        aria-label={shown.title}
        tabIndex={-1}
      >
        <Text style={styles.title}>{shown.title}</Text>
        {shown.message ? <Text style={styles.message}>{shown.message}</Text> : null}
        <View style={styles.buttons}>
          {shown.buttons.map((button: AlertButton) => (
            <Pressable
              key={button.text}
              role="button"
              aria-label={button.text}
              onPress={() => alertQueue.press(button)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancel]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10000,
  },
  box: {
    backgroundColor: BOX_WHITE,
    borderRadius: 12,
    padding: 20,
    width: 300,
    maxWidth: '90%',
  },
  title: {
    color: TEXT_DARK,
    fontSize: 17,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 8,
  },
  message: { color: TEXT_DARK, fontSize: 14, textAlign: 'center', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 12 },
  button: { justifyContent: 'center', minHeight: 44, minWidth: 44, paddingHorizontal: 12 },
  buttonText: { fontSize: 16, color: LINK_BLUE, textAlign: 'center' },
  cancel: { fontWeight: 'bold' },
});
