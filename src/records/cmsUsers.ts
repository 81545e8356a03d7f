import * as v from 'valibot';
import { listText, readWith } from './readers';

const schema = v.object({ authorized: v.nullish(v.array(v.string())) });

/** The content managers' e-mail addresses, from one `TamoQuizCmsUsers` document. */
export class CMSUsers {
  authorized: string[];

  constructor(authorized: string[] = []) {
    this.authorized = authorized;
  }

  /** A missing or null `authorized` reads as an empty list. */
  static fromJson(map: unknown): CMSUsers {
    return new CMSUsers(readWith('CMSUsers', schema, map).authorized ?? []);
  }

  toString(): string {
    return `CMSUsers{authorized: ${listText(this.authorized)}}`;
  }
}
