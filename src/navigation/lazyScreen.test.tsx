import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('a screen loaded on demand', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('shows the spinner until its code is there, then the screen with its props; later showings draw at once', async () => {
    const code = deferred<typeof Greeting>();
    const load = jest.fn(() => code.promise);
    const Lazy = lazyScreen(load);

    const first = await render(<Lazy name="Ann" />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => code.resolve(Greeting));
    expect(screen.getByText('Hello Ann')).toBeTruthy();
    await first.unmount();

    await render(<Lazy name="Bo" />);
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads once for screens shown together', async () => {
    const code = deferred<typeof Greeting>();
    const load = jest.fn(() => code.promise);
    const Lazy = lazyScreen(load);
    await render(
      <>
        <Lazy name="Ann" />
        <Lazy name="Bo" />
      </>,
    );
    await act(async () => code.resolve(Greeting));
    expect(screen.getByText('Hello Ann')).toBeTruthy();
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when the code does not arrive, and "Try again" loads it afresh', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('chunk 404'))
      .mockResolvedValueOnce(Greeting);
    const Lazy = lazyScreen(load);

    await render(<Lazy name="Ann" />);
    expect(await screen.findByText("Can't reach Brisko")).toBeTruthy();
    expect(console.warn).toHaveBeenCalledWith(
      '[navigation] a screen failed to load',
      expect.stringContaining('chunk 404'),
    );

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByText('Hello Ann')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
