export { Locator, locator } from './locator';
