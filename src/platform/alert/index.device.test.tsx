/*
 * Checks what the native alert binding passes to each platform's mocked dialog module, and that a
 * press reported back by that module reaches the right button's handler. The two platforms differ
 * in how they name buttons: iOS goes by index, Android by fixed positive and negative slots.
 */
import { legacyModule, onPlatform } from '@/test/nativeModule';

import { alert } from './index';

const BUTTONS = (grant: () => void) => [
  { text: 'Cancel', style: 'cancel' as const },
  { text: 'Grant', onPress: grant },
];

describe('alert binding on iOS', () => {
  onPlatform('ios');
  const native = () => legacyModule('AlertManager');

  it('shows the title, message and buttons, and runs the pressed button', () => {
    const grant = jest.fn();
    alert.show(
      'Oops, looks like Brisko does not have enough permissions',
      'Please accept.',
      BUTTONS(grant),
    );
    const [args, pressed] = native().alertWithArgs.mock.calls[0];
    expect(args).toMatchObject({
      title: 'Oops, looks like Brisko does not have enough permissions',
      message: 'Please accept.',
      buttons: [{ 0: 'Cancel' }, { 1: 'Grant' }],
      cancelButtonKey: '0',
    });
    // iOS reports the pressed button by its index in the list: 0 is "Cancel", 1 is "Grant".
    pressed(1);
    expect(grant).toHaveBeenCalledTimes(1);
  });

  it("shows the platform's single confirming button without buttons", () => {
    alert.show('Uh, oh', 'Something went wrong, please try again later.');
    const [args] = native().alertWithArgs.mock.calls[0];
    // UIKit's alert adds its own "OK" to an alert without buttons.
    expect(args.buttons).toEqual([]);
  });
});

describe('alert binding on Android', () => {
  onPlatform('android');
  const native = () => legacyModule('DialogManagerAndroid');

  it('puts the cancel button on the negative side and runs the pressed button', () => {
    const grant = jest.fn();
    alert.show('Uh, oh', 'Activity recognition is needed.', BUTTONS(grant), { cancelable: true });
    // The skipped second argument is the error callback; the third receives the user's action.
    const [config, , onAction] = native().showAlert.mock.calls[0];
    expect(config).toEqual({
      title: 'Uh, oh',
      message: 'Activity recognition is needed.',
      cancelable: true,
      buttonNegative: 'Cancel',
      buttonPositive: 'Grant',
    });
    // Android numbers the positive button -1. React Native fills the slots by position, the last
    // of two buttons being positive, so this press is "Grant".
    onAction('buttonClicked', -1);
    expect(grant).toHaveBeenCalledTimes(1);
  });

  it('offers "OK" without buttons', () => {
    alert.show('Opps', 'Something went wrong. Please try again.');
    expect(native().showAlert.mock.calls[0][0]).toMatchObject({ buttonPositive: 'OK' });
  });
});
