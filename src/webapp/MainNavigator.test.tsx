import { screen } from '@testing-library/react-native';

import { renderFrame } from '@/test/frame';

describe('MainNavigator', () => {
  it('renders', async () => {
    await renderFrame();
    screen.debug();
  });
});
