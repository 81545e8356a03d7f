import { useMemo } from 'react';
import { log } from '../../platform';
import type { Language } from '../../records';
import { ReportedReadError, useRead } from '../../shell';

/** The language screen's list: still loading, shown, or not readable (an empty list counts as not readable). */
export type LanguageList = { status: 'loading' } | { status: 'shown'; languages: Language[] } | { status: 'failed' };

/** Reads the list while the screen is shown; `retry` starts another read. */
export function useLanguageList(read: () => Promise<Language[]>): { list: LanguageList; retry: () => void } {
  const languages = useRead('languages', () =>
    read().catch((error: unknown) => {
      // A document that cannot be read is recorded by the gateway; a failed read is only logged.
      log.debug('Languages not read', error);
      throw new ReportedReadError('The languages could not be read', { cause: error });
    }),
  );
  const list = useMemo<LanguageList>(() => {
    if (languages.status === 'value')
      return languages.value.length > 0 ? { status: 'shown', languages: languages.value } : { status: 'failed' };
    return languages.status === 'error' ? { status: 'failed' } : { status: 'loading' };
  }, [languages]);
  return { list, retry: languages.retry };
}
