import { platform } from '../../platform/currentPlatform';

/** The chosen picture is kept here, in the browser's file store, as the phone's picker keeps its file. */
const PICK_FOLDER = 'AlbumPick/';
/** Larger files are never read in; the proof forms refuse anything over 1 MiB themselves. */
export const PICK_MAX_BYTES = 8 * 1024 * 1024;
const PICTURES = 'image/*';
const FALLBACK_NAME = 'picture';

/** The chosen file's name as one safe path segment: other characters become "_". */
export function pickedFileName(name: string): string {
  const safe = name.replace(/[^A-Za-z0-9._-]/g, '_');
  return safe === '' || safe === '.' || safe === '..' ? FALLBACK_NAME : safe;
}

/**
 * The album picker of a browser: the player chooses a picture in the page's file chooser and it is
 * written to the file store, whose path the caller reads like the path of a phone's album file. Only
 * the latest choice is kept. Null when the player cancelled or chose no picture small enough.
 */
export async function choosePictureFile(): Promise<string | null> {
  const { device, files } = platform();
  const chosen = await device.chooseFile(PICTURES, PICK_MAX_BYTES);
  if (!chosen) {
    return null;
  }
  const folder = files.writablePath() + PICK_FOLDER;
  await files.rmdir(folder);
  const path = folder + pickedFileName(chosen.name);
  await files.writeBytes(path, chosen.bytes);
  return path;
}
