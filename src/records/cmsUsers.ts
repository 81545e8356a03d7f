import * as v from 'valibot';
import { listText, readWith } from './readers';

/** A missing or null `authorized` reads as an empty list. */
const schema = v.object({
  authorized: v.optional(
    v.pipe(
      v.nullable(v.array(v.string())),
      v.transform((list) => list ?? []),
    ),
    null,
  ),
});

/** The content managers' e-mail addresses, from one `TamoQuizCmsUsers` document. */
export class CMSUsers {
  constructor(readonly authorized: string[] = []) {}

  static fromJson(map: unknown): CMSUsers {
    return new CMSUsers(readWith('CMSUsers', schema, map).authorized);
  }

  toString(): string {
    return `CMSUsers{authorized: ${listText(this.authorized)}}`;
  }
}
