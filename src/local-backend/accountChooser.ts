/*
 * Builds a modal list of accounts directly in the page and settles a promise with the choice. The
 * account buttons, Cancel, Escape and the back action all end in `finish`, which undoes what
 * opening set up (the key listener, the back interception, the elements and the focus) and then
 * resolves. Cancelling is an ordinary null result, not a rejection, so callers have to check for
 * it.
 */
import { interceptBack } from '../platform';
import { chooserTexts } from './chooserTexts';
/** A Google account the chooser offers. */
export interface ChooserAccount {
  /**
   * Given back as the result when this account is picked, and shown as its name when it has
   * neither a display name nor an email.
   */
  uid: string;
  displayName: string | null;
  email: string | null;
}

/** Shows the accounts and gives the chosen uid, or null when the reader cancels. */
export type AccountChooser = (accounts: ChooserAccount[]) => Promise<string | null>;

/**
 * The return type follows the tag, so a caller can set `type` on a button without a cast.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  // Set as text and not as HTML, so a display name containing markup appears literally.
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * The embedded Google sign-in's account chooser: a plain modal built from DOM elements, since
 * this layer sits below the screens. Escape or "Cancel" gives null.
 */
export const domAccountChooser: AccountChooser = (accounts) =>
  new Promise((resolve) => {
    const texts = chooserTexts();
    // Read before the dialog takes the focus, so that `finish` can give it back. When no HTML
    // element has the focus this is null and nothing is refocused.
    const previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const backdrop = element('div', {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0, 0, 0, 0.45)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      padding: '16px',
      zIndex: '2147483647',
      fontFamily: 'Roboto, Arial, sans-serif',
    });
    const dialog = element('div', {
      background: '#fff',
      color: '#202124',
      borderRadius: '12px',
      width: '100%',
      maxWidth: '360px',
      maxHeight: '90vh',
      overflowY: 'auto',
      boxShadow: '0 8px 28px rgba(0, 0, 0, 0.3)',
      padding: '20px 0 8px',
      boxSizing: 'border-box',
    });
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    dialog.setAttribute('aria-label', texts.title);

    dialog.append(
      element('h2', { margin: '0 24px 4px', fontSize: '20px', fontWeight: '500', textAlign: 'center' }, texts.title),
      element('p', { margin: '0 24px 16px', fontSize: '14px', color: '#5f6368', textAlign: 'center' }, texts.subtitle),
    );

    // Back while the chooser is open cancels it, as closing a sign-in window does, and goes no further.
    const releaseBack = interceptBack(() => finish(null));

    // Callbacks name `finish` and `onKey` before these constants are initialised, so none of them
    // may run until this set-up has finished.
    const finish = (uid: string | null) => {
      // The `true` has to match the one used when adding the listener; without it the capturing
      // listener would stay on the document after closing.
      document.removeEventListener('keydown', onKey, true);
      releaseBack();
      backdrop.remove();
      previousFocus?.focus();
      resolve(uid);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        // The listener captures at the document, so it sees Escape before handlers deeper in the
        // page and keeps the key from them. Other keys pass through.
        event.stopPropagation();
        finish(null);
      }
    };

    const list = element('div', { borderTop: '1px solid #dadce0' });
    for (const account of accounts) {
      // `||` also passes over an empty name, which `??` would keep. An account with uid u1 and no
      // name or email is listed as u1.
      const name = account.displayName || account.email || account.uid;
      const button = element('button', {
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        width: '100%',
        minHeight: '56px',
        padding: '10px 24px',
        border: 'none',
        borderBottom: '1px solid #dadce0',
        background: 'transparent',
        textAlign: 'left',
        cursor: 'pointer',
        font: 'inherit',
        color: 'inherit',
      });
      button.type = 'button';
      button.setAttribute('aria-label', account.email ? `${name} ${account.email}` : name);
      button.append(element('span', { fontSize: '15px', fontWeight: '500' }, name));
      if (account.email) button.append(element('span', { fontSize: '14px', color: '#5f6368' }, account.email));
      button.addEventListener('click', () => finish(account.uid));
      list.append(button);
    }
    if (accounts.length === 0) {
      list.append(element('p', { margin: '16px 24px', fontSize: '14px', color: '#5f6368' }, texts.none));
    }
    dialog.append(list);

    const cancel = element(
      'button',
      {
        display: 'block',
        margin: '8px 16px 0 auto',
        minHeight: '44px',
        padding: '0 16px',
        border: 'none',
        borderRadius: '4px',
        background: 'transparent',
        color: '#1a73e8',
        fontSize: '15px',
        fontWeight: '500',
        cursor: 'pointer',
      },
      texts.cancel,
    );
    cancel.type = 'button';
    cancel.addEventListener('click', () => finish(null));
    dialog.append(cancel);

    backdrop.append(dialog);
    document.addEventListener('keydown', onKey, true);
    document.body.append(backdrop);
    // The first button in document order is the first account, or Cancel when the list is empty.
    // The focus can move only once the backdrop is in the page, so this comes last.
    const first = dialog.querySelector('button');
    first?.focus();
  });
