/**
 * Maps text keys to hi_IN wording, fetched through tableLoaders on demand.
 */
export const hi_IN: Record<string, string> = {
  tamoQuiz: 'TamoQuiz',
};
