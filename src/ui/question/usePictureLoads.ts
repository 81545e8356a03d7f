import { useEffect } from 'react';
import type { AttemptQuestion } from '../../data';
import { useServices } from '../../shell';
import { loadCachedPicture } from '../cachedImage';
import { showsPicture } from './questionParts';

/**
 * Loads the pictures of an attempt's picture questions as soon as its page shows, so the tap that
 * moves to one finds it loaded. A picture that cannot be loaded here is tried again, and reported,
 * when its question shows it.
 */
export function usePictureLoads(questions: readonly AttemptQuestion[]): void {
  const { files } = useServices().primary;
  useEffect(() => {
    for (const q of questions) {
      if (q.imagePath && showsPicture(q.code)) loadCachedPicture(files, q.imagePath).catch(() => undefined);
    }
  }, [questions, files]);
}
