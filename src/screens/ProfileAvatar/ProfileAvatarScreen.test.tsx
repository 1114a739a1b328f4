import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { createOperationDescriptor } from 'relay-runtime';
import { createMockEnvironment } from 'relay-test-utils';

import profileAvatarQueryNode from '@/__generated__/ProfileAvatarQuery.graphql';
import { AVATAR_UPLOAD_URL } from '@/core/avatar/uploadAvatar';
import { clearSessionHeader, setSessionHeader } from '@/core/session/sessionHeader';
import { fakeActionSheet } from '@/platform/actionSheet/fake';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeHttp } from '@/platform/http/fake';
import { fakeImagePicker } from '@/platform/imagePicker/fake';
import { captureConsole, currentRoute, pendingOperations } from '@/test/account';
import { renderScreen } from '@/test/renderApp';

import { ProfileAvatarScreen } from './ProfileAvatarScreen';

const PICKED = 'file:///cache/cropped-1.jpg';
const USER = { token: 'tok', avatar: 'https://cdn.example/old.png' };

let logs: ReturnType<typeof captureConsole>;
beforeEach(() => {
  logs = captureConsole();
  setSessionHeader('tok');
});
afterEach(() => {
  logs.restore();
  clearSessionHeader();
});

async function setup(storedAvatar?: string) {
  const environment = createMockEnvironment();
  if (storedAvatar) {
    environment.commitPayload(createOperationDescriptor(profileAvatarQueryNode, {}), {
      user: { avatar: storedAvatar, id: 'User:u1' },
    });
  }
  const app = await renderScreen(ProfileAvatarScreen as ComponentType, {
    name: 'ProfileAvatar',
    routes: ['JoinCreateGroupChoice'],
    environment,
    user: USER,
  });
  const next = () => screen.getByRole('button', { name: 'Next' });
  const skip = () => screen.getByText('Skip for now');
  const pickFromGallery = async (path = PICKED) => {
    fakeImagePicker.nextPicture(path);
    await fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
    await act(async () => fakeActionSheet.choose(1));
  };
  return { ...app, next, skip, pickFromGallery };
}

const uploads = () => fakeHttp.sent('POST', AVATAR_UPLOAD_URL);

describe('ProfileAvatar', () => {
  it('refreshes the picture query and lets the user skip without any request', async () => {
    const view = await setup();
    expect(screen.getByText('Pick a profile picture')).toBeTruthy();
    expect(pendingOperations(view.environment)).toEqual(['ProfileAvatarQuery']);
    expect(screen.queryByLabelText('Profile picture')).toBeNull();
    expect(view.next()).toBeDisabled();

    await fireEvent.press(view.skip());
    expect(currentRoute().name).toBe('JoinCreateGroupChoice');
    expect(fakeHttp.requests).toEqual([]);
  });

  it('shows the stored picture; "Next" waits for a new one, and the answer does not reset it', async () => {
    const view = await setup('https://cdn.example/stored.png');
    expect(screen.getByLabelText('Profile picture').props.source).toEqual({
      uri: 'https://cdn.example/stored.png',
    });
    expect(view.next()).toBeDisabled();

    await act(async () =>
      view.environment.mock.resolveMostRecentOperation({
        data: { user: { avatar: 'https://cdn.example/fresh.png', id: 'User:u1' } },
      }),
    );
    expect(screen.getByLabelText('Profile picture').props.source).toEqual({
      uri: 'https://cdn.example/stored.png',
    });
    expect(view.next()).toBeDisabled();
  });

  it('uploads a picked picture on "Next", then moves on without touching the user', async () => {
    let finish: (reply: { status: number }) => void = () => undefined;
    fakeHttp.on('POST', AVATAR_UPLOAD_URL, () => new Promise((resolve) => (finish = resolve)));
    const view = await setup();
    await view.pickFromGallery();

    expect(fakeActionSheet.last()).toEqual({
      options: ['Take photo', 'Choose from gallery', 'Cancel'],
      cancelButtonIndex: 2,
    });
    expect(fakeImagePicker.picks).toEqual([
      { source: 'library', options: { size: 300, circularCrop: true } },
    ]);
    expect(screen.getByLabelText('Profile picture').props.source).toEqual({ uri: PICKED });

    await fireEvent.press(view.next());
    await waitFor(() => expect(uploads()).toHaveLength(1));
    expect(view.next()).toBeBusy();
    const [upload] = uploads();
    expect(upload.url).toBe(AVATAR_UPLOAD_URL);
    expect(upload.headers).toEqual({ Accept: 'application/json', Cookie: 'bktoken=tok;' });
    expect(fakeImagePicker.filesOf(upload.body)).toEqual([
      { field: 'file', path: PICKED, name: 'avatar', type: 'image/jpeg' },
    ]);

    // While the upload runs, "Skip for now" neither uploads again nor moves on.
    await fireEvent.press(view.skip());
    expect(uploads()).toHaveLength(1);
    expect(currentRoute().name).toBe('ProfileAvatar');

    await act(async () => finish({ status: 200 }));
    await waitFor(() => expect(currentRoute().name).toBe('JoinCreateGroupChoice'));
    expect(view.user()).toEqual(USER);
  });

  it('"Skip for now" uploads a newly picked picture before moving on', async () => {
    fakeHttp.on('POST', AVATAR_UPLOAD_URL, { status: 200, json: {} });
    const view = await setup();
    await view.pickFromGallery();
    await fireEvent.press(view.skip());
    await waitFor(() => expect(currentRoute().name).toBe('JoinCreateGroupChoice'));
    expect(uploads()).toHaveLength(1);
  });

  it('shows "Oops" when the upload fails; both controls work again', async () => {
    fakeHttp.once('POST', AVATAR_UPLOAD_URL, { status: 500 });
    fakeHttp.on('POST', AVATAR_UPLOAD_URL, { status: 200 });
    const view = await setup();
    await view.pickFromGallery();
    await fireEvent.press(view.next());
    await waitFor(() => expect(fakeAlert.alerts).toHaveLength(1));
    expect(fakeAlert.last()).toMatchObject({
      title: 'Oops',
      message: 'Something went wrong, try again',
      buttons: [],
    });
    expect(logs.lines().join('\n')).toContain('POST /api/user failed with status 500');
    expect(currentRoute().name).toBe('ProfileAvatar');
    expect(view.next()).toBeEnabled();

    await fireEvent.press(view.skip());
    await waitFor(() => expect(currentRoute().name).toBe('JoinCreateGroupChoice'));
    expect(uploads()).toHaveLength(2);
  });

  it('takes a photo with the camera through the first option', async () => {
    const view = await setup();
    fakeImagePicker.nextPicture(PICKED);
    await fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
    await act(async () => fakeActionSheet.choose(0));
    expect(fakeImagePicker.picks[0].source).toBe('camera');
    expect(view.next()).toBeEnabled();
  });

  it.each([
    ['"Cancel" is chosen', 2, undefined],
    ['the sheet is closed', undefined, undefined],
    ['the picker is cancelled', 1, { kind: 'cancelled' as const }],
    ['the picker fails', 1, new Error('no camera')],
  ])('keeps the previous picture and shows nothing when %s', async (_, index, result) => {
    const view = await setup('https://cdn.example/stored.png');
    if (result) fakeImagePicker.nextResult(result);
    await fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
    await act(async () => fakeActionSheet.choose(index));
    expect(screen.getByLabelText('Profile picture').props.source).toEqual({
      uri: 'https://cdn.example/stored.png',
    });
    expect(view.next()).toBeDisabled();
    expect(fakeAlert.alerts).toEqual([]);
  });
});
