/*
 * Keeps the drafts of both projects as documents of one collection, each wrapping the edited body
 * with its target, time and manager. Reading, saving and discarding derive the same path from a
 * target, so a target has one draft, whoever saved it. Stored data is checked on the way out, and
 * what does not have the shape of a draft counts as no draft.
 */
import { type DocData, type DocumentStore, Timestamp } from '../../platform';

/** Where drafts live (primary project), apart from the documents readers see. */
export const DRAFTS = 'TamoQuizCmsDrafts';

export type Project = 'primary' | 'content';

/** The live document a draft is for. */
export interface DraftTarget {
  project: Project;
  collection: string;
  docId: string;
}

/**
 * `savedAt` is in milliseconds since the epoch, or 0 when the stored value is not a Timestamp.
 */
export interface Draft extends DraftTarget {
  data: DocData;
  savedAt: number;
  savedBy: string;
}

/** "<collection>__<docId>", with the content project's drafts marked apart. */
export function draftId(target: DraftTarget): string {
  // Collection 'a' and docId 'b' give "a__b" in the primary project and "content__a__b" in the
  // content project, so equal names do not collide.
  return `${target.project === 'content' ? 'content__' : ''}${target.collection}__${target.docId}`;
}

export function draftPath(target: DraftTarget): string {
  return `${DRAFTS}/${draftId(target)}`;
}

function draftOf(data: DocData | undefined): Draft | null {
  if (!data || typeof data.collection !== 'string' || typeof data.docId !== 'string') return null;
  const body = data.data;
  // A Timestamp is an object too, so it has to be ruled out by name before the body is taken for a
  // map.
  if (body === null || typeof body !== 'object' || Array.isArray(body) || body instanceof Timestamp) return null;
  return {
    project: data.project === 'content' ? 'content' : 'primary',
    collection: data.collection,
    docId: data.docId,
    data: body as DocData,
    savedAt: data.savedAt instanceof Timestamp ? data.savedAt.toMillis() : 0,
    savedBy: typeof data.savedBy === 'string' ? data.savedBy : '',
  };
}

/** The managers' drafts, through the document port as the signed-in manager. */
export class DraftStore {
  constructor(
    private readonly documents: DocumentStore,
    private readonly manager: string,
    private readonly now: () => number,
  ) {}

  async read(target: DraftTarget): Promise<Draft | null> {
    return draftOf((await this.documents.get(draftPath(target))).data);
  }

  /**
   * One malformed document is left out and does not make the whole list fail.
   */
  async list(): Promise<Draft[]> {
    const snapshots = await this.documents.query(DRAFTS);
    return snapshots.map((s) => draftOf(s.data)).filter((d): d is Draft => d !== null);
  }

  /**
   * The target is stored beside the body because `draftOf` takes it from these fields, not from
   * the document id.
   */
  async save(target: DraftTarget, data: DocData): Promise<void> {
    await this.documents.set(draftPath(target), {
      project: target.project,
      collection: target.collection,
      docId: target.docId,
      data,
      savedAt: Timestamp.fromMillis(this.now()),
      savedBy: this.manager,
    });
  }

  async discard(target: DraftTarget): Promise<void> {
    await this.documents.delete(draftPath(target));
  }
}
