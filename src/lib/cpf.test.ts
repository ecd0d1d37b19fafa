import { cpfWithoutPunctuation } from './cpf';

describe('cpfWithoutPunctuation', () => {
  it.each([
    ['605.827.314-53', '60582731453'],
    ['60582731453', '60582731453'],
    ['605.827.31453', '60582731453'],
    // Only the mask's marks go: anything else stays, so a wrong length still shows.
    ['605 827 314/53', '605 827 314/53'],
    ['', ''],
  ])('%p gives %p', (cpf, digits) => {
    expect(cpfWithoutPunctuation(cpf)).toBe(digits);
  });
});
