import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '@/test/renderApp';
import { settle } from '@/test/account';
import { EmailSignInScreen } from './EmailSignInScreen';

it('dbg', async () => {
  const app = await renderScreen(EmailSignInScreen, { name: 'EmailSignIn', params: { action: 'sign_up' }, routes: ['EmailVerification'] });
  await fireEvent.changeText(screen.getByLabelText('Your email address'), 'ada@brisko.example');
  await settle();
  const next = screen.getByRole('button', { name: 'Next' });
  console.log(next.props.accessibilityState);
  await fireEvent.press(next);
  await settle(); await settle();
  console.log(app.environment.mock.getAllOperations().length);
  console.log(screen.getByRole('button', { name: 'Next' }).props.accessibilityState);
});
