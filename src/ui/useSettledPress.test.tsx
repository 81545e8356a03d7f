/*
 * Checks the wait that guards irreversible buttons, on a page and in a dialog, by moving a fake
 * clock instead of really waiting. Each test starts with a "review" page just opened at time zero,
 * and its button reports to one shared mock. Time then advances in steps around the 600 ms limit,
 * with presses made before, across and after it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakes } from '../data/testFakes';
import { NavigatorHost, navigator, setLocale } from '../shell';
import { AlertDialog } from './AlertDialog';
import { QuizButtonContainer } from './buttons';

const pressed = vi.fn();

beforeEach(async () => {
  await installFakes();
  setLocale('en_US');
  // The clock must be faked before the page is drawn, since drawing it starts the settle timer; a
  // timer started on the real clock would not follow the advances below.
  vi.useFakeTimers();
  pressed.mockClear();
  navigator.state.setState({ stack: [] });
  render(<NavigatorHost />);
  act(() => navigator.open({ name: 'review', render: () => <QuizButtonContainer label="Submit" onPress={pressed} irreversible /> }));
});

afterEach(() => {
  cleanup();
  act(() => navigator.state.setState({ stack: [] }));
  vi.useRealTimers();
});

const button = () => screen.getByRole('button', { name: 'Submit' });
/**
 * Wrapped in act so that the state set by an expiring timer is drawn before the next line looks at
 * the button.
 */
const at = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Both events matter: the pointer going down records whether the press began too early, and the
 * click then asks whether it may act.
 */
const tap = () => {
  fireEvent.pointerDown(button());
  fireEvent.click(button());
};

describe('a button that files or deletes', () => {
  it('ignores a tap in the first 600 ms of its screen, and says it is not ready meanwhile', () => {
    at(400);
    expect(button().getAttribute('aria-disabled')).toBe('true');
    tap();
    expect(pressed).not.toHaveBeenCalled();
    // 400 + 200 reaches exactly 600 ms, the first moment at which the button is ready.
    at(200);
    expect(button().getAttribute('aria-disabled')).toBeNull();
    tap();
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('ignores a press that began before the screen settled, though it ended after', () => {
    at(500);
    fireEvent.pointerDown(button());
    // The press starts at 500 ms and ends at 800 ms, when the screen has settled, so only the
    // recorded early start can refuse it. That refusal also clears the record.
    at(300);
    fireEvent.click(button());
    expect(pressed).not.toHaveBeenCalled();
    tap();
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('takes a key press (no pointer) once settled', () => {
    at(600);
    // With no pointer event nothing marks the press as early, so the settled state alone decides.
    fireEvent.click(button());
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('waits again when its screen comes back to the front', () => {
    at(600);
    // Being covered cancels the settled state, and coming back starts a full new wait, so the 600
    // ms already served do not count.
    act(() => navigator.open({ name: 'over', render: () => <p>over</p> }));
    act(() => navigator.pop());
    tap();
    expect(pressed).not.toHaveBeenCalled();
    at(600);
    tap();
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('guards a dialog action marked irreversible, from the dialog being shown', () => {
    // The page beneath is settled first, so the refusal below can only come from the dialog's own
    // wait.
    at(600);
    const remove = vi.fn();
    act(() => {
      void navigator.showDialog(() => (
        <AlertDialog
          title="Delete Account"
          actions={[
            { label: 'Delete Account', onPress: remove, irreversible: true },
            { label: 'Cancel', onPress: () => undefined },
          ]}
        />
      ));
    });
    const action = () => screen.getByRole('button', { name: 'Delete Account' });
    fireEvent.pointerDown(action());
    fireEvent.click(action());
    expect(remove).not.toHaveBeenCalled();
    at(600);
    fireEvent.pointerDown(action());
    fireEvent.click(action());
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
