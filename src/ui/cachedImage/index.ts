export type { CachedImageProps } from './TamoQuizCachedImage';
export {
  CachedImage,
  forgetCachedPictures,
  loadCachedPicture,
  MAX_PICTURE_BYTES,
  PictureTooLargeError,
  tamoQuizCachedImage,
} from './TamoQuizCachedImage';
