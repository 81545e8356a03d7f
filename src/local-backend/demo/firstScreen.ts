import { type ContentFile, mergeContentFiles } from '../contentFile';
import { cmsUsers } from './cmsUsers';
import { languages } from './languages';

/**
 * What the language screen reads of the demo: the languages, and the managers' list its controller
 * asks for. Written before start-up goes on; the rest of the demo, with its generator, comes after.
 */
export function firstScreenDemoContent(now: Date): ContentFile {
  return mergeContentFiles([languages(now), cmsUsers(now)]);
}
