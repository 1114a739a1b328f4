import { ENDPOINT } from '@/core/config';
import { act, screen } from '@testing-library/react-native';

import { globalNavigate } from '@/navigation/navigationRef';
import { fakeWebView } from '@/platform/webView/fake';
import { renderFrame } from '@/test/frame';

describe('the terms page', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it('shows the terms in a private web view without the session, even while signed in', async () => {
    await renderFrame();
    await act(async () => globalNavigate('Terms'));
    const terms = fakeWebView.current();
    expect(terms.props.source.uri).toBe(ENDPOINT + '/terms');
    expect(terms.props.incognito).toBe(true);
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    await act(async () => {
      terms.finishLoad();
      terms.message('{"key":"logout"}');
    });
    await act(async () => jest.advanceTimersByTime(1000));
    expect(terms.loadScriptRuns).toEqual([]);
    expect(terms.injected).toEqual([]);
    expect(screen.queryByText('Unauthorized')).toBeNull();
  });
});
