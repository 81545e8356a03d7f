import type { DemoPart } from './part';

/** The content managers' addresses: an account signed in with one of them, verified, is a manager. */
export const DEMO_MANAGERS = ['cms@tamoquiz.example'];

/**
 * The content managers' list, in each project: the primary project's for its content, the content
 * project's for the books and chapters (the rules of each read their own list).
 */
export const cmsUsers: DemoPart = () => ({
  documents: { TamoQuizCmsUsers: { managers: { authorized: [...DEMO_MANAGERS] } } },
  contentDocuments: { TamoQuizCmsUsers: { managers: { authorized: [...DEMO_MANAGERS] } } },
});
