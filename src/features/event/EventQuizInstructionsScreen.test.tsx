/*
 * Mounts the real screen inside NavigatorHost on fake services and follows one failed status read
 * through to a successful retry. The fakes are rebuilt before the test, and the stack of the
 * shared navigator is emptied after it, so nothing carries over to a later test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { go, NavigatorHost, navigator, setLocale } from '../../shell';
import { installTestServices, type TestServices, withServices } from '../../shell/services/testServices';
import { EventQuizInstructionsScreen } from './EventQuizInstructionsScreen';

// The event's status check meets a check that fails: it offers Retry instead of a spinner for ever.

let fakes: TestServices;

beforeEach(async () => {
  fakes = await installTestServices();
  setLocale('en_US');
  fakes.kv.write('Lang', 'en');
  // Without a user id the screen would replace itself with 'signIn' instead of showing the status
  // check.
  fakes.kv.write('userId', 'u1');
  // A profile that cannot be read lets the reader on; only the answer check decides here.
  vi.spyOn(fakes.services.fireStoreDatabase, 'readUserProfile').mockResolvedValue({ kind: 'failed' } as never);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  act(() => navigator.state.setState({ stack: [] }));
});

describe('the event status check', () => {
  it('shows the error with Retry when the answer check fails, and goes on to the event once Retry reads it', async () => {
    // The first read rejects and brings up the error; the second gives undefined, meaning no
    // earlier answer, which makes the status 'new'.
    const check = vi
      .spyOn(fakes.services.eventQuizStore, 'checkIfEventQuizAlreadyTakenFromDevice')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(undefined);
    // Stubbed so that the move is recorded but not carried out; the route 'event' need not exist
    // here.
    const replace = vi.spyOn(go, 'replace').mockImplementation(() => true);
    act(() => {
      navigator.clearAndOpen({ name: 'eventInstructions', render: () => <EventQuizInstructionsScreen /> });
    });
    render(withServices(fakes.services, <NavigatorHost />));

    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.getByRole('alert').textContent).toContain('This content cannot be shown at the moment.');
    expect(replace).not.toHaveBeenCalled();

    fireEvent.click(retry);
    // The false is `result !== undefined` in goByQuizStatus.
    await vi.waitFor(() => expect(replace).toHaveBeenCalledWith('event', false));
    // Two calls: one on mounting, one from Retry. A third would mean the screen also reads on its
    // own.
    expect(check).toHaveBeenCalledTimes(2);
    expect(check).toHaveBeenLastCalledWith('u1', 'en');
  });
});
