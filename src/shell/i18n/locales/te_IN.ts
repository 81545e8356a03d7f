/**
 * Maps text keys to te_IN wording, fetched through tableLoaders on demand.
 */
export const te_IN: Record<string, string> = {
  tamoQuiz: 'TamoQuiz',
};
