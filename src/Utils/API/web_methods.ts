// Sub-operation words, placed between the operation word and the path variable.
export const WebMethods = {
  delete: 'delete',
} as const;

export type WebMethods = (typeof WebMethods)[keyof typeof WebMethods];

/** The word's text form in the log. */
export function webMethodName(word: WebMethods): string {
  return `WebMethods.${word}`;
}
