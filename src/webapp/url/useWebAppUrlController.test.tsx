/*
 * Exercises the URL controller through a small React tree, and the router-link script on its own.
 * An owner component runs the controller and hands its values down by context; a consumer shows
 * both the last URL and the handed-down one, so a test can tell a stored address from a redrawn
 * one. `setup` counts the owner's draws, which is how the tests see that a push or `update: false`
 * leaves the root alone. The last URL is module state shared between tests, so it has to be
 * cleared before a render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { ENDPOINT } from '@/core/config';

import { routerLinkScript } from './routerLinkScript';
import { useRedraw } from './useRedraw';
import { useWebAppUrlController } from './useWebAppUrlController';
import {
  clearLastUrl,
  useHandedDownWebAppUrl,
  useWebAppUrl,
  WebAppUrlContext,
} from './WebAppUrlContext';
import type { UrlListener, WebAppUrlValue } from './WebAppUrlContext';

// A consumer that redraws itself from a listener, as the header and the tab bar do.
function Consumer() {
  // The last URL is read from module state while drawing, so this text is only as fresh as the
  // consumer's latest draw; the listener below triggers that draw.
  const [url, , , listeners] = useWebAppUrl();
  const [handedDown] = useHandedDownWebAppUrl();
  const redraw = useRedraw();
  useEffect(() => {
    const listener: UrlListener = () => redraw();
    listeners.attach(listener);
    // The registry compares by identity, so the cleanup must pass the very function that was
    // attached.
    return () => listeners.remove(listener);
  }, [listeners, redraw]);
  return (
    <>
      <Text>{`consumer ${String(url)}`}</Text>
      <Text>{`handed down ${String(handedDown)}`}</Text>
    </>
  );
}

async function setup(initialUrl?: string) {
  // Otherwise the last URL of an earlier test would win over `initialUrl` in the consumer view.
  clearLastUrl();
  const seen: { value?: WebAppUrlValue; renders: number } = { renders: 0 };
  const report = (value: WebAppUrlValue) => {
    seen.renders += 1;
    seen.value = value;
  };
  function Owner({ children }: { children: ReactNode }) {
    const value = useWebAppUrlController(initialUrl);
    // Runs after every committed draw of the owner: counts them.
    useEffect(() => report(value));
    return <WebAppUrlContext.Provider value={value}>{children}</WebAppUrlContext.Provider>;
  }
  await render(
    <Owner>
      <Consumer />
    </Owner>,
  );
  const webview = { injectJavaScript: jest.fn() };
  // Read at call time, because a redraw with another URL replaces the whole tuple.
  const value = () => seen.value as WebAppUrlValue;
  return {
    seen,
    value,
    webview,
    // Index 1 is setUrl and index 2 below is setWebviewRef; act lets the redraws and effects they
    // cause finish before a test looks.
    setUrl: (...args: Parameters<WebAppUrlValue[1]>) => act(async () => value()[1](...args)),
    registerWebview: () => act(async () => value()[2](webview)),
  };
}

describe('setUrl', () => {
  it('pushes into a registered web view without redrawing the root', async () => {
    const app = await setup(ENDPOINT + '/team');
    await app.registerWebview();
    const listener = jest.fn();
    app.value()[3].attach(listener);
    const renders = app.seen.renders;

    await app.setUrl(ENDPOINT + '/me/settings', { usePush: true });

    expect(app.seen.renders).toBe(renders);
    expect(app.webview.injectJavaScript).toHaveBeenCalledWith(
      routerLinkScript(ENDPOINT + '/me/settings'),
    );
    expect(listener).toHaveBeenCalledWith(ENDPOINT + '/me/settings');
    expect(screen.getByText(`consumer ${ENDPOINT}/me/settings`)).toBeTruthy();
    // The two views now differ: the root did not draw, so the context still carries the old
    // address while the module state has the new one.
    expect(screen.getByText(`handed down ${ENDPOINT}/team`)).toBeTruthy();
  });

  it('falls back to a redraw when asked to push without a web view', async () => {
    const app = await setup();
    const renders = app.seen.renders;
    // With no view registered there is nothing to push to, so the call becomes a load request and
    // exactly one redraw.
    await app.setUrl(ENDPOINT + '/world', { usePush: true });
    expect(app.seen.renders).toBe(renders + 1);
    expect(app.value()[0]).toBe(ENDPOINT + '/world');
    expect(screen.getByText(`handed down ${ENDPOINT}/world`)).toBeTruthy();
  });

  it('redraws with the defaults, even with a web view registered', async () => {
    const app = await setup();
    await app.registerWebview();
    await app.setUrl(ENDPOINT + '/team');
    expect(app.webview.injectJavaScript).not.toHaveBeenCalled();
    expect(app.value()[0]).toBe(ENDPOINT + '/team');
  });

  it('with update false only stores the URL and tells the listeners', async () => {
    const app = await setup(ENDPOINT + '/team');
    await app.registerWebview();
    const listener = jest.fn();
    app.value()[3].attach(listener);
    const renders = app.seen.renders;

    // Without usePush there is no injection, and `update: false` skips the redraw as well.
    await app.setUrl(ENDPOINT + '/metro', { update: false });

    expect(app.seen.renders).toBe(renders);
    expect(app.webview.injectJavaScript).not.toHaveBeenCalled();
    expect(listener).toHaveBeenCalledWith(ENDPOINT + '/metro');
    expect(app.value()[0]).toBe(ENDPOINT + '/team');
    expect(screen.getByText(`consumer ${ENDPOINT}/metro`)).toBeTruthy();
  });

  it('empties both URLs with ""; the consumer view falls back to the handed-down ""', async () => {
    const app = await setup(ENDPOINT + '/team');
    await app.setUrl('');
    expect(app.value()[0]).toBe('');
    expect(screen.getByText('consumer ')).toBeTruthy();
  });

  it('hands down the same values until the URL read at a redraw changes', async () => {
    const app = await setup(ENDPOINT + '/team');
    const before = app.value();
    // The same address still redraws the root, but the tuple is memoised on the URL and so keeps
    // its identity.
    await app.setUrl(ENDPOINT + '/team');
    expect(app.value()).toBe(before);
    await app.setUrl(ENDPOINT + '/me');
    expect(app.value()).not.toBe(before);
    // setUrl, setWebviewRef and the registry are created once per controller, so only the URL slot
    // differs.
    expect(app.value().slice(1)).toEqual(before.slice(1));
  });
});

describe('the listener registry', () => {
  it('calls listeners in order, skips entries that are not functions, and removes every copy', async () => {
    const app = await setup();
    const calls: string[] = [];
    const first: UrlListener = (url) => calls.push('first ' + url);
    const second: UrlListener = (url) => calls.push('second ' + url);
    const registry = app.value()[3];
    registry.attach(first);
    // The cast gets a non-function past the type; setUrl checks `typeof` before calling, so the
    // entry is passed over instead of throwing.
    registry.attach('not a function' as unknown as UrlListener);
    registry.attach(second);
    // Attaching does not deduplicate: a listener attached twice is called twice.
    registry.attach(first);
    await app.setUrl('a');
    expect(calls).toEqual(['first a', 'second a', 'first a']);

    registry.remove(first);
    // Emptied in place, because both listeners write to this very array.
    calls.length = 0;
    await app.setUrl('b');
    expect(calls).toEqual(['second b']);
  });
});

describe('routerLinkScript', () => {
  it.each([
    ['the path of a service URL', ENDPOINT + '/me/settings', "'/me/settings'"],
    ['a URL without ENDPOINT whole', 'https://other.example/x', "'https://other.example/x'"],
    ['only the first ENDPOINT out', ENDPOINT + '/r?to=' + ENDPOINT, `'/r?to=${ENDPOINT}'`],
    ['quotes and line breaks escaped', ENDPOINT + "/a'b\\c\nd", "'/a\\'b\\\\c\\nd'"],
  ])('targets %s', (_, url, quoted) => {
    // ENDPOINT is removed with a string pattern, which replaces the first match only, so the one
    // inside the `?to=` query survives.
    const script = routerLinkScript(url);
    expect(script).toContain('link.href = ' + quoted + ';');
    expect(script).toContain("link.setAttribute('router-link', 'true');");
    expect(script.trim().endsWith('true;')).toBe(true);
  });

  it('runs in a page: appends an anchor with the attribute, clicks it, and ends with true', () => {
    const clicked: Record<string, string>[] = [];
    const appended: unknown[] = [];
    const document = {
      createElement: () => {
        const anchor = {
          attributes: {} as Record<string, string>,
          href: '',
          // A method and not an arrow function, since `this` must be the anchor.
          setAttribute(name: string, value: string) {
            this.attributes[name] = value;
          },
          click() {
            // Copied at the moment of the click, so an href set only afterwards would be missing
            // from the record.
            clicked.push({ ...this.attributes, href: this.href });
          },
        };
        return anchor;
      },
      body: { appendChild: (node: unknown) => appended.push(node) },
    };
    // The script is a run of statements, so eval is what yields its final value; the `document`
    // parameter puts the fake in the script's scope.
    const result = new Function('document', 'return eval(arguments[1]);')(
      document,
      routerLinkScript(ENDPOINT + "/me'); alert('x"),
    );
    expect(result).toBe(true);
    expect(appended).toHaveLength(1);
    // The quote comes back as a plain character of href. Unescaped, it would have closed the
    // string early and left the rest to be read as code.
    expect(clicked).toEqual([{ 'router-link': 'true', href: "/me'); alert('x" }]);
  });
});
