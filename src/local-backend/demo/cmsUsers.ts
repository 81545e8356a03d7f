// Its own small module: the first screen's part of the demo carries this list, not the accounts.
import { DEMO_LOGINS } from './logins';
import type { DemoPart } from './part';

/** The content managers' list; only an account signed in with one of these addresses may read it. */
export const cmsUsers: DemoPart = () => ({
  documents: { TamoQuizCmsUsers: { managers: { authorized: [DEMO_LOGINS.manager.email] } } },
});
