/**
 * Mutants of the rules that no case can kill, by `mutantKey`, with why they change nothing a
 * client can observe.
 */
export const EQUIVALENT_MUTANTS: Record<string, string> = {
  "src/local-backend/rulesTable.ts made false: op === 'get'":
    'a get of a user document then goes to the update branch, which with nothing written holds for the owner alone, as the get does',
  "src/local-backend/rulesTable.ts made false: op === 'delete'":
    'a delete of a user document then goes to the update branch, which with nothing written holds for the owner alone, as the delete does',
};
