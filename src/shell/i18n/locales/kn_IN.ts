/**
 * Maps text keys to kn_IN wording, fetched through tableLoaders on demand.
 */
export const kn_IN: Record<string, string> = {
  tamoQuiz: 'TamoQuiz',
};
