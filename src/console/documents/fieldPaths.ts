import type { DocData, DocValue } from '../../platform';

/** The value at a dotted path of a document ("config.isDailyQuizActive"). */
export function valueAt(data: DocData, path: string): DocValue | undefined {
  let at: DocValue | undefined = data;
  for (const part of path.split('.')) {
    if (at === null || typeof at !== 'object' || Array.isArray(at) || !(part in at)) return undefined;
    at = (at as DocData)[part];
  }
  return at;
}

/** The document with `value` at the dotted path, the maps on the way made as needed. */
export function withValueAt(data: DocData, path: string, value: DocValue): DocData {
  const [head, ...rest] = path.split('.');
  if (head === undefined) return data;
  if (rest.length === 0) return { ...data, [head]: value };
  const inner = data[head];
  const map = inner !== null && typeof inner === 'object' && !Array.isArray(inner) ? (inner as DocData) : {};
  return { ...data, [head]: withValueAt(map, rest.join('.'), value) };
}
