/** Port to file storage: turns a storage address ("gs://bucket/path") into a URL the app can load. */
export interface FilesPort {
  getDownloadUrl(storageAddress: string): Promise<string>;
  /** Stores a file at the address (the content console's pictures); the reader's app never uploads. */
  upload?(storageAddress: string, file: Blob): Promise<void>;
}
