import { ENDPOINT } from '@/core/config';

import { drawerSwipeEnabled, headerRightContent, highlightedTab } from './frameRules';

describe('highlightedTab', () => {
  it.each([
    ['Chat', ENDPOINT + '/me', 'Chat'],
    ['WebApp', ENDPOINT + '/metro', 'WebApp'],
    ['WebApp', ENDPOINT + '/metro/paris', 'WebApp'],
    ['WebApp', ENDPOINT + '/me', 'User'],
    ['WebApp', ENDPOINT + '/me/settings', 'User'],
    ['WebApp', ENDPOINT + '/team', 'WebApp'],
    [undefined, ENDPOINT + '/me', 'User'],
    ['WebApp', undefined, 'WebApp'],
    // Another site whose address merely starts like the service's is not the user's page.
    ['WebApp', ENDPOINT + '.evil.example/me', 'WebApp'],
  ] as const)('focused %s at %s highlights %s', (focused, url, expected) => {
    expect(highlightedTab(focused, url)).toBe(expected);
  });
});

describe('headerRightContent', () => {
  it.each([
    ['WebApp', ENDPOINT + '/me', { kind: 'syncAndSettings' }],
    ['WebApp', ENDPOINT + '/metro', { kind: 'syncAndSettings' }],
    ['Chat', ENDPOINT + '/me', { kind: 'sync' }],
    [undefined, ENDPOINT + '/me', { kind: 'sync' }],
    ['WebApp', ENDPOINT + '/team', { kind: 'sync' }],
    [
      'WebApp',
      ENDPOINT + '/login',
      { kind: 'textButton', title: 'Sign Up', target: ENDPOINT + '/create' },
    ],
    [
      'Chat',
      ENDPOINT + '/create',
      { kind: 'textButton', title: 'Sign In', target: ENDPOINT + '/login' },
    ],
    ['WebApp', ENDPOINT + '/login?next=/team', { kind: 'sync' }],
  ] as const)('focused %s at %s shows %j', (focused, url, expected) => {
    expect(headerRightContent(focused, url)).toEqual(expected);
  });
});

describe('drawerSwipeEnabled', () => {
  it.each([
    [ENDPOINT + '/team', true],
    [undefined, true],
    [ENDPOINT + '/create', false],
    [ENDPOINT + '/account/setup', false],
    [ENDPOINT + '/login', false],
    [ENDPOINT + '/password/forgot', false],
    [ENDPOINT + '/team?from=login', false],
  ])('at %s: %s', (url, expected) => {
    expect(drawerSwipeEnabled(url)).toBe(expected);
  });
});
