import { render, screen, fireEvent } from '@testing-library/react-native';
import { GiftedChat } from 'react-native-gifted-chat';

it('renders', async () => {
  await render(
    <GiftedChat
      messages={[{ _id: 1, text: 'hello there', createdAt: new Date(), user: { _id: 2, name: 'Ann' } }]}
      user={{ _id: 1 }}
      onSend={() => {}}
    />,
  );
  await fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', { nativeEvent: { layout: { width: 300, height: 600 } } });
  screen.getByText('hello there');
  console.log(screen.toJSON() ? 'ok' : 'none');
});
