export * from './backend';
export { settings, readSettings } from './settings';
export type { Settings, FirebaseOptions } from './settings';
