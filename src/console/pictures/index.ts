export { PICTURE_FOLDERS, type PictureFolder } from './pictureFolders';
export { type UploadedPicture, uploadPicture } from './uploadPicture';
