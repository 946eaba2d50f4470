/*
 * Runs changeAvatar against Jest mocks whose default answers lead to a successful upload. A case
 * replaces one or two of them to stop or fail the flow at a chosen step, then checks which later
 * steps ran and what was said. The real texts are passed in, so the expected messages are the
 * English ones.
 */
import { t } from '@/i18n';

import { changeAvatar, type AvatarDeps } from '../changeAvatar';

const PICTURE = { uri: 'file:///p.jpg', width: 300, height: 200 };

/**
 * Overrides are spread last, so they replace the default mocks. A plain function passed this way
 * records no calls, so the cases assert on mocks they left in place.
 */
function deps(overrides: Partial<AvatarDeps> = {}) {
  const d = {
    chooseSource: jest.fn(async () => 'gallery' as const),
    pick: jest.fn(async () => PICTURE),
    encode: jest.fn(async () => 'QUJD'),
    upload: jest.fn(async () => 'https://cdn/new.png'),
    shown: jest.fn(() => true),
    reloadUser: jest.fn(async () => undefined),
    say: jest.fn(),
    t,
    ...overrides,
  };
  return d;
}

describe('changeAvatar', () => {
  it('uploads the encoded picture, reloads the user and says so', async () => {
    const d = deps();
    await changeAvatar(d);
    expect(d.pick).toHaveBeenCalledWith('gallery');
    expect(d.encode).toHaveBeenCalledWith(PICTURE);
    expect(d.upload).toHaveBeenCalledWith('QUJD');
    expect(d.reloadUser).toHaveBeenCalledTimes(1);
    expect(d.say).toHaveBeenCalledWith('Avatar updated');
  });

  // The rows stop the flow at successive points: no source, no picture, a throwing pick, a
  // throwing encode, and a hub gone just before the upload.
  it.each<[string, Partial<AvatarDeps>]>([
    ['a dismissed sheet', { chooseSource: async () => undefined }],
    ['a picker backed out of', { pick: async () => null }],
    ['a refused camera permission', { chooseSource: async () => 'camera', pick: () => Promise.reject(new Error('Camera permission refused')) }],
    ['a file that cannot be read', { encode: () => Promise.reject(new Error('unreadable')) }],
    ['a hub gone once the file was read', { shown: () => false }],
  ])('ends quietly after %s: nothing sent, nothing said', async (_, overrides) => {
    const d = deps(overrides);
    await expect(changeAvatar(d)).resolves.toBeUndefined();
    expect(d.upload).not.toHaveBeenCalled();
    expect(d.say).not.toHaveBeenCalled();
  });

  it('says why an upload failed and keeps the user as it was', async () => {
    const d = deps({ upload: () => Promise.reject(new Error('HTTP 503')) });
    await changeAvatar(d);
    expect(d.say).toHaveBeenCalledWith('Upload failed: HTTP 503');
    expect(d.reloadUser).not.toHaveBeenCalled();
  });

  it.each([
    ['success', async () => 'x', 'Avatar updated'],
    ['failure', () => Promise.reject(new Error('HTTP 500')), 'Upload failed: HTTP 500'],
  ])('still tells the %s when the hub went away during the upload', async (_, upload, text) => {
    let shown = true;
    const d = deps({
      shown: () => shown,
      upload: jest.fn(async () => {
        // The flag turns false inside upload, after changeAvatar has made its check, so the
        // request is already under way.
        shown = false;
        return upload();
      }),
    });
    await changeAvatar(d);
    expect(d.say).toHaveBeenCalledWith(text);
  });

  it('leaves no unhandled rejection when the reload fails', async () => {
    const d = deps({ reloadUser: () => Promise.reject(new Error('offline')) });
    await changeAvatar(d);
    // The reload is not awaited by changeAvatar, so one timer turn gives a stray rejection time to
    // surface.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(d.say).toHaveBeenCalledWith('Avatar updated');
  });
});
