/** Port to remote configuration. */
export interface RemoteConfigPort {
  fetchAndActivate(): Promise<void>;
  getString(key: string): string;
}
