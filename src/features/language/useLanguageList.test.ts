/*
 * Runs the hook against three scripted reads in turn, one rejected, one empty and one holding a
 * language, and follows the status through two retries.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Config, Language } from '../../records';
import { useLanguageList } from './useLanguageList';

const english = new Language({ code: 'en', language: 'English', key: 'languageSelectionEnglish', config: new Config(), thankYouLine2: '' });

describe('useLanguageList', () => {
  it('ends in failed when the read fails or gives nothing, and Retry reads again until the list shows', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const read = vi
      .fn<() => Promise<Language[]>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce([])
      .mockResolvedValueOnce([english]);
    const { result } = renderHook(() => useLanguageList(read));
    expect(result.current.list.status).toBe('loading');
    await waitFor(() => expect(result.current.list.status).toBe('failed'));
    act(() => result.current.retry());
    // The retry's effect runs inside act, so the status is back to loading before the second read
    // can settle.
    expect(result.current.list.status).toBe('loading');
    await waitFor(() => expect(result.current.list.status).toBe('failed'));
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.list).toEqual({ status: 'shown', languages: [english] }));
    // One read on mount plus one for each of the two retries makes three; redraws caused by a
    // status change start none.
    expect(read).toHaveBeenCalledTimes(3);
  });
});
