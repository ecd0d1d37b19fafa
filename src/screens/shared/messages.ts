/** Texts several screens show, spelled as each screen shows them. */
export const MESSAGES = {
  /** The usual connection text, after a failed request. */
  connection: 'Verifique sua conexão e tente novamente!',
  /** The same text as the plan offer and the fixed basket show it: the misspelling is theirs. */
  connectionPlan: 'Verfique sua conexão e tente novamente!',
} as const;
