import { createStore } from 'zustand/vanilla';
import type { AuthPort, DocumentStore } from '../platform';
import { CMSUsers } from '../records';
import { accessBeforeList, type ManagerAccess, managerAccess } from './managerAccess';

export type SessionState =
  | { status: 'checking' }
  | { status: 'decided'; access: ManagerAccess; notice?: string }
  /** The list could not be read for another reason than a refusal (offline, say): Retry. */
  | { status: 'failed'; message: string };

export interface ConsoleSession {
  getState(): SessionState;
  subscribe(listener: () => void): () => void;
  /** Decides for the account signed in now. */
  check(): Promise<void>;
  signIn(email: string, password: string): Promise<void>;
  signOut(): Promise<void>;
  resendVerification(): Promise<void>;
}

/** The managers' list document the console and the rules read, in both projects (the demo's id too). */
export const MANAGERS_LIST = 'TamoQuizCmsUsers/managers';

/** The list's `authorized` addresses, read by id (the rules refuse listing it); empty when it is missing. */
export async function readManagersList(documents: DocumentStore): Promise<string[]> {
  const snapshot = await documents.get(MANAGERS_LIST);
  return snapshot.data === undefined ? [] : CMSUsers.fromJson(snapshot.data).authorized;
}

const REFUSED_SIGN_IN = ['auth/invalid-credential', 'auth/wrong-password', 'auth/user-not-found', 'auth/invalid-email'];
const codeOf = (error: unknown) => String((error as { code?: unknown } | null)?.code ?? '');

/**
 * Sign-in and the managers'-list decision, over the primary project's auth and documents. A manager
 * is signed in to the content project too (`contentAuth`), with the same address and password, so
 * that its rules know the manager there; where that project has no such account, the books stay
 * read-only and the notice says so.
 */
export function createConsoleSession(auth: AuthPort, documents: DocumentStore, contentAuth: AuthPort | null = null): ConsoleSession {
  const store = createStore<SessionState>(() => ({ status: 'checking' }));

  async function decide(): Promise<ManagerAccess> {
    const user = auth.currentUser();
    const before = accessBeforeList(user);
    if (before) return before;
    try {
      return managerAccess(user, await readManagersList(documents));
    } catch (error) {
      // The rules let only a verified listed manager read the list.
      if (codeOf(error) === 'permission-denied') return managerAccess(user, null);
      throw error;
    }
  }

  async function check(notice?: string): Promise<void> {
    store.setState({ status: 'checking' }, true);
    try {
      store.setState({ status: 'decided', access: await decide(), notice }, true);
    } catch (error) {
      store.setState({ status: 'failed', message: error instanceof Error ? error.message : String(error) }, true);
    }
  }

  return {
    getState: store.getState,
    subscribe: (listener) => store.subscribe(listener),
    check: () => check(),
    async signIn(email, password) {
      try {
        await auth.signInWithEmailAndPassword(email.trim(), password);
      } catch (error) {
        const text = REFUSED_SIGN_IN.includes(codeOf(error))
          ? 'Wrong e-mail address or password.'
          : `Could not sign in: ${error instanceof Error ? error.message : String(error)}`;
        await check(text);
        return;
      }
      let notice: string | undefined;
      if (contentAuth) {
        try {
          await contentAuth.signInWithEmailAndPassword(email.trim(), password);
        } catch {
          notice =
            'Signed in; the content project (practice books) has no account with this address and password, so its books cannot be published from here.';
        }
      }
      await check(notice);
    },
    async signOut() {
      await Promise.all([auth.signOut(), contentAuth?.signOut()]);
      await check();
    },
    async resendVerification() {
      try {
        await auth.sendEmailVerification();
        await check('The verification e-mail was sent again.');
      } catch (error) {
        await check(`Could not send the verification e-mail: ${error instanceof Error ? error.message : String(error)}`);
      }
    },
  };
}
