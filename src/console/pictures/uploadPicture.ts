import { type FilesPort, settings } from '../../platform';
import { MAX_PICTURE_BYTES } from '../../ui';
import { PICTURE_FOLDERS, type PictureFolder } from './pictureFolders';

const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp', 'image/gif': 'gif' };

export interface UploadedPicture {
  /** Inside the bucket: "<folder><name>.<ext>". */
  path: string;
  /** The storage address: the bucket's address and the path. */
  address: string;
}

/** Where a picture is kept in the primary project's bucket: its folder, then its name made safe for a path. */
export function picturePath(folder: PictureFolder, name: string, type: string): string {
  const safe = name.replace(/[^\w-]/g, '_') || 'picture';
  return `${PICTURE_FOLDERS[folder]}${safe}.${EXTENSIONS[type] ?? 'jpg'}`;
}

/** Uploads a picture into one of the console's folders; refuses what the app could not show. */
export async function uploadPicture(files: FilesPort, file: File, folder: PictureFolder, name: string): Promise<UploadedPicture> {
  if (!files.upload) throw new Error('This backend takes no uploads');
  if (!EXTENSIONS[file.type]) throw new Error(`${file.name} is not a JPEG, PNG, WebP or GIF picture`);
  if (file.size > MAX_PICTURE_BYTES) throw new Error(`${file.name} is over 10 MiB, which the app does not load`);
  const path = picturePath(folder, name, file.type);
  const address = `${settings.storageBucketAddress}${path}`;
  await files.upload(address, file);
  return { path, address };
}
