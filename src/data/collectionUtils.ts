export const CollectionUtils = {
  /** The collection of a language's daily papers. */
  getQuestionPaper(lang: string): string {
    return `questionPaper_${lang}_daily`;
  },
};
