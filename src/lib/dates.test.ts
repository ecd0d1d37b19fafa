/*
 * Pins the exact wording of three date texts, each table pairing an input with its whole expected
 * string. All three come through ./dates, two of them only re-exported there, so these tests cover
 * the re-exports as well.
 */
import { keptCardsLine, sentDateText, validityDateText } from './dates';

// Jest runs with TZ=America/Sao_Paulo (UTC-3, no daylight saving since 2019).
describe('sentDateText', () => {
  // A text without an offset is read as local time, so its hour stays; 01:30 at +00:00 less three
  // hours is 22:30 the day before.
  it.each([
    ['2024-07-01T09:05:00', '01 de  julho de 2024 ás 09:05'],
    ['2024-03-05T14:30:00', '05 de  março de 2024 ás 14:30'],
    ['2024-12-25T00:00:00', '25 de  dezembro de 2024 ás 00:00'],
    // An offset is converted to the device's local time, across midnight too.
    ['2024-07-01T12:05:00Z', '01 de  julho de 2024 ás 09:05'],
    ['2024-07-02T01:30:00+00:00', '01 de  julho de 2024 ás 22:30'],
    ['2024-07-01T09:05:00-03:00', '01 de  julho de 2024 ás 09:05'],
  ])('%p reads %p', (dtEnviado, expected) => {
    expect(sentDateText(dtEnviado)).toBe(expected);
  });

  // Empty, undefined and null return before parsing; the other two parse to an invalid date, on
  // which format would throw without the isValid check.
  it.each([['não é data'], [''], [undefined], [null], ['2024-13-40T99:00:00']])(
    'an invalid date %p shows nothing',
    (dtEnviado) => {
      expect(sentDateText(dtEnviado)).toBe('');
    },
  );
});

describe('validityDateText', () => {
  // Date counts months from 0, so 0 is January; day and month carry no leading zero.
  it.each([
    [new Date(2025, 0, 9, 10, 0), '9/1/2025'],
    [new Date(2025, 2, 5), '5/3/2025'],
    [new Date(2024, 11, 25, 23, 59), '25/12/2024'],
  ])('%p reads %p', (date, expected) => {
    expect(validityDateText(date)).toBe(expected);
  });
});

describe('keptCardsLine', () => {
  // Here day, month, hour and minute are padded to two digits.
  it.each([
    [new Date(2027, 0, 2, 9, 5), 'Sem conexão. Cartões salvos em 02/01/2027 às 09:05.'],
    [new Date(2026, 11, 31, 23, 59), 'Sem conexão. Cartões salvos em 31/12/2026 às 23:59.'],
    // The device's time: 03:00 UTC is midnight in São Paulo.
    [new Date(Date.UTC(2027, 0, 2, 3, 0)), 'Sem conexão. Cartões salvos em 02/01/2027 às 00:00.'],
  ])('%p reads %p', (salvoEm, expected) => {
    expect(keptCardsLine(salvoEm)).toBe(expected);
  });
});
