/** What the content tool (scripts/content.mjs) uses of the embedded backend: the file form and the app's readers. */
import { type ContentFile, encodeCollections } from './contentFile';

export { Timestamp } from '../platform';
export type { ContentProblem } from './contentCheck';
export { checkContent } from './contentCheck';
export { parseContentFile } from './contentFile';
export { withEventOpeningTimes } from './eventOpeningTimes';

/** The file in its JSON form (timestamps as `{ "$timestamp": … }`). */
export function encodeContentFile(file: ContentFile): ContentFile {
  return {
    ...file,
    ...(file.documents ? { documents: encodeCollections(file.documents) } : {}),
    ...(file.contentDocuments ? { contentDocuments: encodeCollections(file.contentDocuments) } : {}),
  };
}
