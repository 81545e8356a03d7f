/**
 * The bucket folders the console uploads pictures to. storage.rules lets content managers write
 * pictures there and nowhere else; its test reads this list so that the two cannot drift apart.
 */
export const PICTURE_FOLDERS = {
  question: 'questions/',
  bookCover: 'books/covers/',
  crosswordSolution: 'crosswords/solutions/',
} as const;

export type PictureFolder = keyof typeof PICTURE_FOLDERS;
