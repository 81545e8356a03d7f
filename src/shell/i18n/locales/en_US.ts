/**
 * Supplies the en_US texts, bundled from the start as the fallback.
 */
export const en_US: Record<string, string> = {
  tamoQuiz: 'TamoQuiz',
};
