/*
 * Runs the shared auth contract against LocalAuth over a LocalDatabase, handing it seeded accounts
 * and a switch for the account chooser's answer.
 */
import { authContract } from '../platform/auth/contract';
import { LocalDatabase } from './database';
import { LocalAuth } from './localAuth';

let run = 0;

authContract('LocalAuth', async () => {
  const db = await LocalDatabase.open(`auth-contract-${++run}`);
  // The chooser reads this variable at each call, so answerNext still works after the auth object
  // is opened. A value stays in force until it is changed, and the start value is a cancel.
  let answer: 'account' | 'cancel' = 'cancel';
  const auth = await LocalAuth.open(db, 'primary', {
    chooseAccount: async (accounts) => (answer === 'account' ? (accounts[0]?.uid ?? null) : null),
  });
  await auth.replaceAccounts([
    { uid: 'u1', provider: 'password', email: 'Asha@Example.org', password: 'right horse', emailVerified: true, displayName: 'Asha' },
    { uid: 'u2', provider: 'password', email: 'new@example.org', password: 'battery staple' },
    { uid: 'g1', provider: 'google', email: 'bala@example.org', displayName: 'Bala', photoUrl: '' },
  ]);
  return {
    auth,
    verified: { email: 'asha@example.org', password: 'right horse' },
    unverified: { email: 'new@example.org', password: 'battery staple' },
    google: {
      email: 'bala@example.org',
      displayName: 'Bala',
      answerNext: (a) => {
        answer = a;
      },
    },
  };
});
