import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { onPlatform } from '@/test/nativeModule';

import { ActionSheetProvider } from './index';
import { Asker, OPTIONS } from './sheetCases';

// Android's (and the web's) copy of the library's sheet, its own animated views, not the iOS
// one jest resolves by default.
jest.mock('@expo/react-native-action-sheet/lib/commonjs/ActionSheet', () =>
  jest.requireActual('@expo/react-native-action-sheet/lib/commonjs/ActionSheet/CustomActionSheet'),
);

describe('action sheet binding on Android', () => {
  onPlatform('android');
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function showApp() {
    const onAnswer = jest.fn();
    await render(
      <ActionSheetProvider>
        <Text>Team page</Text>
        <Asker onAnswer={onAnswer} />
      </ActionSheetProvider>,
    );
    return onAnswer;
  }

  // The sheet fades in and out; it answers once it has gone.
  const animate = () => act(() => jest.advanceTimersByTime(1000));

  it('draws nothing of the sheet until one is asked for', async () => {
    await showApp();
    for (const option of OPTIONS) expect(screen.queryByText(option)).toBeNull();
    expect(screen.getByText('Team page')).toBeOnTheScreen();
  });

  it.each([
    ['an option', 'Choose from gallery', 1],
    ['cancel', 'Cancel', 2],
  ])('answers with the index of %s, then takes its layer away', async (_, option, index) => {
    const onAnswer = await showApp();
    await fireEvent.press(screen.getByRole('button', { name: 'Change picture' }));
    await animate();
    // The app behind the sheet is out of reach of assistive technology while it shows.
    expect(screen.queryByText('Team page')).toBeNull();
    expect(screen.getByText('Team page', { includeHiddenElements: true })).toBeOnTheScreen();
    await fireEvent.press(screen.getByText(option));
    await animate();
    expect(onAnswer).toHaveBeenCalledWith(index);
    for (const shown of OPTIONS) expect(screen.queryByText(shown)).toBeNull();
    expect(screen.getByText('Team page')).toBeOnTheScreen();
  });

  it('answers a second tap while the sheet shows as dismissed, keeping the first sheet', async () => {
    const onAnswer = await showApp();
    const button = screen.getByRole('button', { name: 'Change picture' });
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(onAnswer).toHaveBeenCalledWith(undefined);
    await animate();
    expect(screen.getAllByText('Take photo')).toHaveLength(1);
    await fireEvent.press(screen.getByText('Take photo'));
    await animate();
    expect(onAnswer).toHaveBeenLastCalledWith(0);
  });
});
