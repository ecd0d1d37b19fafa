import { sentDateText } from './dates';

// The Android bundle keeps every module a file imports, so importing the library's index (or
// its index of locales) would carry all of it, every locale included. Loading either fails here (the mocks are set before the import).
jest.mock('date-fns', () => {
  throw new Error('the whole date library was loaded');
});
jest.mock('date-fns/locale', () => {
  throw new Error('every locale was loaded');
});

it('the sent-date text loads only the date functions and the one locale it uses', () => {
  expect(sentDateText('2024-07-01T09:05:00-03:00')).toBe('01 de  julho de 2024 ás 09:05');
});
