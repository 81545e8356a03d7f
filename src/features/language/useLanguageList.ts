import { useCallback, useEffect, useState } from 'react';
import { log } from '../../platform';
import type { Language } from '../../records';

/** The language screen's list: still loading, shown, or not readable (an empty list counts as not readable). */
export type LanguageList = { status: 'loading' } | { status: 'shown'; languages: Language[] } | { status: 'failed' };

/** Reads the list once per attempt; `retry` starts another read. */
export function useLanguageList(read: () => Promise<Language[]>): { list: LanguageList; retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  const [list, setList] = useState<LanguageList>({ status: 'loading' });
  useEffect(() => {
    // `attempt` is what starts a new read.
    void attempt;
    let shown = true;
    setList({ status: 'loading' });
    read().then(
      (languages) => shown && setList(languages.length > 0 ? { status: 'shown', languages } : { status: 'failed' }),
      (error: unknown) => {
        log.debug('Languages not read', error);
        if (shown) setList({ status: 'failed' });
      },
    );
    return () => {
      shown = false;
    };
  }, [read, attempt]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { list, retry };
}
