/*
 * Feeds generated and known awkward values to the functions that turn answers into screen text,
 * and checks that none throws or lets "undefined" or "[object" through into a text. `CASES` pairs
 * each function with a generator for its whole argument list, so one property body serves them
 * all. A second test gives very long texts to the functions that `LIST_OR_FLAG_ARGS` does not
 * name. The two tables are tied only by the names written in them, so a renamed case has to change
 * in both.
 */
import * as fc from 'fast-check';

import { destinoAcesse } from './benefits';
import { cardLayout, frontTextColor, isPharmacyCard } from './cards';
import { sentDateText } from './dates';
import { decimalText } from './decimal';
import { amountText, invoiceStatus, paymentDateText, referenceText } from './invoice';
import * as money from './money';
import { isBoletoForm, offeredForms, periodSuffix } from './paymentForms';
import { normalisePricedBasket } from './pricedBasket';
import {
  earningValue,
  generationOf,
  referenceButtonText,
  referenceRowText,
  referralLink,
  shareMessage,
  whatsAppShareLink,
} from './referrals';
import { isEmail } from './registration';
import { isSelected, sameId, toggleSelection } from './selection';
import { additionalBenefitsOffered } from './siteFlags';
import { webAreaAddress, webAreaPagePath } from './webArea';
import { nasty, RUNS } from '../../test/fuzz';

// What the decoders hand on: texts (numbers read as text), nullable texts, ids and amounts,
// with the values that broke text code before among them.
const text = fc.oneof(
  fc.string({ maxLength: 30 }),
  nasty.filter((v): v is string => typeof v === 'string'),
  fc.double().map(String),
  fc.constant(undefined),
);
/**
 * `text` can already be undefined, so this covers the three shapes of a `string | null |
 * undefined` parameter: a text, undefined and null.
 */
const nullableText = fc.oneof(text, fc.constant(null));
/**
 * An id may be a text or a number, but not absent, so undefined is filtered out. `fc.double()` can
 * also give NaN, the infinities and -0, which the id comparisons have to survive.
 */
const idValue = fc.oneof(
  text.filter((v): v is string => v !== undefined),
  fc.double(),
  nasty.filter((v): v is number => typeof v === 'number'),
);
// Amounts arrive as decimal texts (the decoder writes a number as its plain decimal text).
const amount = text.filter((v): v is string => v !== undefined);

/** Each function that turns an answer into screen text, with the arguments it gets. */
const CASES: [string, fc.Arbitrary<unknown[]>, (...args: never[]) => unknown][] = [
  ['destinoAcesse', fc.tuple(nullableText), destinoAcesse],
  ['isPharmacyCard', fc.tuple(fc.oneof(nullableText, idValue)), isPharmacyCard],
  ['frontTextColor', fc.tuple(nullableText), frontTextColor],
  ['cardLayout', fc.tuple(fc.boolean()), cardLayout],
  [
    'sentDateText',
    fc.tuple(
      fc.oneof(
        nullableText,
        fc.date().map((d) => d.toJSON() ?? ''),
      ),
    ),
    sentDateText,
  ],
  ['invoice amountText', fc.tuple(nullableText), amountText],
  ['invoiceStatus', fc.tuple(nullableText), invoiceStatus],
  ['referenceText', fc.tuple(nullableText, nullableText), referenceText],
  ['paymentDateText', fc.tuple(nullableText), paymentDateText],
  ['isDecimal', fc.tuple(amount), money.isDecimal],
  ['isPositive', fc.tuple(amount), money.isPositive],
  ['commaText', fc.tuple(amount), money.commaText],
  ['commaOrCentsText', fc.tuple(amount), money.commaOrCentsText],
  ['roundedCentsText', fc.tuple(amount), money.roundedCentsText],
  ['offerPriceText', fc.tuple(fc.option(amount, { nil: undefined })), money.offerPriceText],
  [
    'fixedBasketTotalText',
    fc.tuple(fc.option(amount, { nil: undefined })),
    money.fixedBasketTotalText,
  ],
  ['additionalTotalText', fc.tuple(amount), money.additionalTotalText],
  ['periodPriceText', fc.tuple(amount, amount, amount), money.periodPriceText],
  ['adminFeeText', fc.tuple(amount), money.adminFeeText],
  ['isFreeBasket', fc.tuple(fc.option(amount, { nil: undefined })), money.isFreeBasket],
  ['isBoletoForm', fc.tuple(fc.string()), isBoletoForm],
  ['periodSuffix', fc.tuple(fc.string()), periodSuffix],
  [
    'offeredForms',
    fc.tuple(
      fc.option(fc.dictionary(fc.string({ maxLength: 30 }), nullableText), { nil: undefined }),
    ),
    offeredForms,
  ],
  ['decimalText', fc.tuple(fc.oneof(fc.double(), fc.integer())), decimalText],
  [
    'normalisePricedBasket',
    fc.tuple(
      fc.option(
        fc.record({ id: idValue, valor: text, boleto: text, taxa: text }, { requiredKeys: [] }),
        { nil: undefined },
      ),
    ),
    normalisePricedBasket,
  ],
  ['referralLink', fc.tuple(fc.string(), fc.string()), referralLink],
  ['shareMessage', fc.tuple(fc.string(), fc.string(), fc.string()), shareMessage],
  ['whatsAppShareLink', fc.tuple(fc.string({ unit: 'binary' })), whatsAppShareLink],
  ['generationOf', fc.tuple(fc.option(fc.double(), { nil: undefined })), generationOf],
  ['earningValue', fc.tuple(fc.option(fc.double(), { nil: undefined }), text), earningValue],
  ['referenceButtonText', fc.tuple(text, text), referenceButtonText],
  ['referenceRowText', fc.tuple(text, text), referenceRowText],
  [
    'additionalBenefitsOffered',
    fc.tuple(fc.option(fc.record({ mostrarBeneficiosAdicionais: text }), { nil: undefined })),
    additionalBenefitsOffered,
  ],
  ['webAreaPagePath', fc.tuple(fc.string({ unit: 'binary' })), webAreaPagePath],
  ['webAreaAddress', fc.tuple(fc.string(), fc.string({ unit: 'binary' })), webAreaAddress],
  ['isEmail', fc.tuple(fc.string({ unit: 'binary', maxLength: 60 })), isEmail],
  ['sameId', fc.tuple(idValue, idValue), sameId],
  ['isSelected', fc.tuple(fc.array(idValue, { maxLength: 8 }), idValue), isSelected],
  ['toggleSelection', fc.tuple(fc.array(idValue, { maxLength: 8 }), idValue), toggleSelection],
];

/**
 * Cases whose arguments are not all plain texts: they take a flag, a number, a list or a record.
 * The long-text test passes a text in every place, which would break their parameter types, so it
 * leaves these out. A new case with such an argument belongs here too; without its name the filter
 * below hands it three long texts.
 */
const LIST_OR_FLAG_ARGS = [
  'cardLayout',
  'offeredForms',
  'isSelected',
  'toggleSelection',
  'decimalText',
  'normalisePricedBasket',
  'generationOf',
  'earningValue',
  'additionalBenefitsOffered',
];

// One test runs per row of `CASES`. The generator gives an array of arguments, which is spread
// into the call, and a call that throws fails the property, after which fast-check looks for a
// smaller failing input. The accepted result types are wide because some functions give flags,
// lists or records; "undefined" is there for functions such as `frontTextColor`, which has no
// colour to give for bad digits. The search for leaked words applies only to results that are
// themselves texts.
describe('texts made from answers', () => {
  it.each(CASES)('%s never throws and gives text, a flag or a list', (_, args, show) => {
    fc.assert(
      fc.property(args, (values) => {
        const shown = show(...(values as never[]));
        expect(['string', 'boolean', 'object', 'undefined']).toContain(typeof shown);
        if (typeof shown === 'string') expect(shown).not.toMatch(/undefined|\[object/);
      }),
      RUNS,
    );
  });

  // Only the absence of an exception is checked here, not the result. It guards against rules
  // whose recursion or pattern matching gives out on long input.
  it('a text of a megabyte is shown', () => {
    // Digits alone, so the same text can stand in for an amount, a date or a path.
    const megabyte = '9'.repeat(1_000_000);
    // Amounts are worked out on their digits: a text of 100 KB is already no price.
    const amountRule = (show: unknown) => Object.values(money).includes(show as never);
    // Chosen by exclusion, so a case added to `CASES` gets the long texts unless it is listed
    // above.
    const takesTexts = CASES.filter(([name]) => !LIST_OR_FLAG_ARGS.includes(name));
    for (const [, , show] of takesTexts) {
      // `amountRule` recognises a function by identity among the exports of `./money`, not by its
      // name in the table. So `isDecimal` gets 100,000 nines, while `sentDateText` gets the full
      // 1,000,000.
      const long = amountRule(show) ? megabyte.slice(0, 100_000) : megabyte;
      // Three copies go to every function; one that declares fewer parameters ignores the rest.
      expect(() => show(...([long, long, long] as never[]))).not.toThrow();
    }
  });
});
