import { describeError } from '@/core/api/describeError';
import { type PickedPicture, type PictureSource } from '@/core/images/pickPicture';
import { type Translations } from '@/i18n';

export interface AvatarDeps {
  /** The sheet: camera, gallery, or undefined when dismissed. */
  readonly chooseSource: () => Promise<PictureSource | undefined>;
  readonly pick: (source: PictureSource) => Promise<PickedPicture | null>;
  /** The picture as Base64, fitted to its size limit. */
  readonly encode: (picture: PickedPicture) => Promise<string>;
  readonly upload: (base64: string) => Promise<unknown>;
  /** Whether the hub is still shown. */
  readonly shown: () => boolean;
  /** Fetches the user again, so the header shows the new picture. */
  readonly reloadUser: () => Promise<unknown>;
  /** The app-wide bar, which outlives the hub. */
  readonly say: (text: string) => void;
  readonly t: Translations;
}

/**
 * Picks a picture and uploads it. Backing out, a refused permission or an unreadable file end
 * quietly; only the upload's outcome is told. Never throws.
 */
export async function changeAvatar(deps: AvatarDeps): Promise<void> {
  const source = await deps.chooseSource();
  if (!source) return;
  let base64: string;
  try {
    const picture = await deps.pick(source);
    if (!picture) return;
    base64 = await deps.encode(picture);
  } catch {
    return;
  }
  if (!deps.shown()) return;
  const { t, say } = deps;
  try {
    await deps.upload(base64);
  } catch (e) {
    say(t.profile.uploadFailed({ error: describeError(e) }));
    return;
  }
  deps.reloadUser().catch(() => undefined);
  say(t.profile.avatarUpdated);
}
