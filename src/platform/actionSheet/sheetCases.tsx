import { Pressable, Text } from 'react-native';

import { useActionSheet } from './index';
import type { ActionSheetCallback } from './types';

export const OPTIONS = ['Take photo', 'Choose from gallery', 'Cancel'];

/** A screen of the app that asks for the sheet, as the picture choice does. */
export function Asker({ onAnswer }: { onAnswer: ActionSheetCallback }) {
  const { showActionSheetWithOptions } = useActionSheet();
  return (
    <Pressable
      role="button"
      onPress={() =>
        showActionSheetWithOptions({ options: OPTIONS, cancelButtonIndex: 2 }, onAnswer)
      }
    >
      <Text>Change picture</Text>
    </Pressable>
  );
}
