/**
 * Maps text keys to ta_IN wording, fetched through tableLoaders on demand.
 */
export const ta_IN: Record<string, string> = {
  tamoQuiz: 'TamoQuiz',
};
