import { type FilesPort, settings } from '../../platform';

/** The picture loader of the reader's app refuses larger files. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp', 'image/gif': 'gif' };

/** Where a question's picture is kept: "questions/<code>.<ext>" in the primary project's bucket. */
export function pictureAddress(code: string, type: string): string {
  const safe = code.replace(/[^\w-]/g, '_') || 'picture';
  return `${settings.storageBucketAddress}questions/${safe}.${EXTENSIONS[type] ?? 'jpg'}`;
}

/** Uploads a question's picture and gives its storage address; refuses what the app could not show. */
export async function uploadPicture(files: FilesPort, file: File, code: string): Promise<string> {
  if (!files.upload) throw new Error('This backend takes no uploads');
  if (!EXTENSIONS[file.type]) throw new Error(`${file.name} is not a JPEG, PNG, WebP or GIF picture`);
  if (file.size > MAX_PICTURE_BYTES) throw new Error(`${file.name} is over 10 MiB, which the app does not load`);
  const address = pictureAddress(code, file.type);
  await files.upload(address, file);
  return address;
}
