import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { legacyModule, onPlatform } from '@/test/nativeModule';

import { ActionSheetProvider } from './index';
import { Asker, OPTIONS } from './sheetCases';

// UIKit's sheet: RCTActionSheetManager shows it and calls back once with the chosen index.
describe('action sheet binding on iOS', () => {
  onPlatform('ios');
  const native = () => legacyModule('ActionSheetManager').showActionSheetWithOptions;

  async function showApp() {
    const onAnswer = jest.fn();
    await render(
      <ActionSheetProvider>
        <Asker onAnswer={onAnswer} />
      </ActionSheetProvider>,
    );
    return onAnswer;
  }

  it('hands the options to the system sheet and answers with the chosen index', async () => {
    const onAnswer = await showApp();
    expect(native()).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Change picture' }));
    expect(native()).toHaveBeenCalledTimes(1);
    const [options, done] = native().mock.calls[0];
    expect(options).toMatchObject({ options: OPTIONS, cancelButtonIndex: 2 });
    await act(() => done(1));
    expect(onAnswer).toHaveBeenCalledWith(1);
  });

  it('answers a second tap while the sheet shows as dismissed, and shows the next one after', async () => {
    const onAnswer = await showApp();
    const button = screen.getByRole('button', { name: 'Change picture' });
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(native()).toHaveBeenCalledTimes(1);
    expect(onAnswer).toHaveBeenCalledWith(undefined);
    await act(() => native().mock.calls[0][1](2));
    expect(onAnswer).toHaveBeenLastCalledWith(2);
    await fireEvent.press(button);
    expect(native()).toHaveBeenCalledTimes(2);
  });
});
