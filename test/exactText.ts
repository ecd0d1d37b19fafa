import { getDefaultNormalizer, screen } from '@testing-library/react-native';

/**
 * Text queries that keep blanks. RNTL trims and collapses blanks on both sides by default,
 * so a query for " Telemedicina 24h" would also find "Telemedicina 24h"; the app's texts carry
 * their blanks on purpose, and a test of such a text uses these so that a lost blank fails it.
 */
export const EXACT = {
  normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
};

type Matcher = string | RegExp;

export const getByExactText = (text: Matcher) => screen.getByText(text, EXACT);
export const getAllByExactText = (text: Matcher) => screen.getAllByText(text, EXACT);
export const queryByExactText = (text: Matcher) => screen.queryByText(text, EXACT);
export const findByExactText = (text: Matcher) => screen.findByText(text, EXACT);
