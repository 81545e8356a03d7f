/** Port to file storage: turns a storage address ("gs://bucket/path") into a URL the app can load. */
export interface FilesPort {
  getDownloadUrl(storageAddress: string): Promise<string>;
}
