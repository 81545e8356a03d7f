/*
 * Drives the chooser through the real DOM: each test opens it, acts on its buttons or keys, and
 * awaits the promise for the result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { domAccountChooser } from './accountChooser';

const ACCOUNTS = [
  { uid: 'g1', displayName: 'Bala', email: 'b@example.org' },
  { uid: 'g2', displayName: 'Devi', email: 'd@example.org' },
];

const dialog = () => document.querySelector<HTMLElement>('[role="dialog"]');
/**
 * Queried afresh at each call, and empty once the dialog is gone.
 */
const buttons = () => [...(dialog()?.querySelectorAll('button') ?? [])];

afterEach(() => {
  document.body.innerHTML = '';
});

describe('domAccountChooser', () => {
  it('lists each account by name and address and gives the chosen uid', async () => {
    // Not awaited yet: the dialog is built synchronously, while the promise settles only after a
    // choice.
    const choice = domAccountChooser(ACCOUNTS);
    expect(dialog()?.getAttribute('aria-label')).toBe('Choose an account');
    // Name and address sit in separate spans, so textContent runs them together; the aria-label
    // supplies the space between them.
    expect(buttons().map((b) => [b.getAttribute('aria-label') ?? b.textContent, b.textContent])).toEqual([
      ['Bala b@example.org', 'Balab@example.org'],
      ['Devi d@example.org', 'Devid@example.org'],
      ['Cancel', 'Cancel'],
    ]);
    expect(document.activeElement).toBe(buttons()[0]);
    buttons()[1]?.click();
    expect(await choice).toBe('g2');
    expect(dialog()).toBeNull();
  });

  // Each act is a function, so it looks for its button only after the dialog is open.
  it.each([
    [
      'Cancel',
      () =>
        buttons()
          .find((b) => b.textContent === 'Cancel')
          ?.click(),
    ],
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
  ])('gives null on %s and removes itself', async (_how, act) => {
    const choice = domAccountChooser(ACCOUNTS);
    act();
    expect(await choice).toBeNull();
    expect(dialog()).toBeNull();
  });

  it('offers only Cancel when there is no Google account', async () => {
    const choice = domAccountChooser([]);
    expect(buttons().map((b) => b.textContent)).toEqual(['Cancel']);
    expect(dialog()?.textContent).toContain('No Google accounts');
    // With no accounts, index 0 is Cancel.
    buttons()[0]?.click();
    expect(await choice).toBeNull();
  });
});
