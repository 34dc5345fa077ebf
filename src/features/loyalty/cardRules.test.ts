/*
 * Runs the pure functions behind the card page through tables of inputs and expected results, with
 * no rendering and no mocks. The first group covers the figures: the year's totals, the points
 * that count toward a level and the discount in euro. The other two cover wording: the label and
 * sign of an operation, and the next-level sentence, which is checked both as joined text and by
 * the weight of its pieces.
 */
import { describe, expect, it } from 'vitest';
import { beautifyLoyaltyString } from '../../utils';
import { accumulatedDiscount, initialAnnualFigures, levelPoints, nextLevelMessage, operationLabel, pointsText, sentenceText } from './cardRules';

const beautify = (name: string) => String(beautifyLoyaltyString(name));

describe('card figures', () => {
  // An amount of 0 is falsy, so it ends as -1 just like a missing one; after this step zero and
  // unknown can't be told apart.
  it.each([
    [{ amount: 320, numberTransaction: 7 }, { annualPoints: 320, annualTransactions: 7 }],
    [{ amount: 0, numberTransaction: 7 }, { annualPoints: -1, annualTransactions: 7 }],
    [{}, { annualPoints: -1, annualTransactions: -1 }],
    [undefined, { annualPoints: -1, annualTransactions: -1 }],
  ])('extra data %j gives %j', (extraData, figures) => {
    expect(initialAnnualFigures(extraData)).toEqual(figures);
  });

  it('counts the year spend toward the level, the accumulated points only when the spend is no number', () => {
    // Number(undefined) is NaN, and that alone switches to the accumulated 900; a spend of 320
    // stays although it is the smaller figure.
    expect(levelPoints(320, 900)).toBe(320);
    expect(levelPoints(undefined, 900)).toBe(900);
  });

  // The two limits act on different figures. With 99 accumulated points even 400 available ones
  // give nothing, while 149 available give floor(149 / 50) = 2 whole steps of 5 euro. An undefined
  // score becomes NaN, fails the test for more than 0 and gives 0.
  it.each([
    [400, 99, 0],
    [149, 100, 10],
    [49, 300, 0],
    [250, 1000, 25],
    [undefined, 1000, 0],
  ])('qScore %s with qCumulatedScore %s gives a discount of %i euro', (qScore, cumulated, euro) => {
    expect(accumulatedDiscount(qScore, cumulated)).toBe(euro);
  });
});

describe('operation rows', () => {
  // A known type wins over the sign: STORNO keeps its label at -20, where the sign alone would
  // give Redenzione. BONUS and undefined have no label of their own, so the sign decides, and 0
  // points leaves the label empty.
  it.each([
    ['STORNO', -20, 'Storno', '-20'],
    ['storno', -20, 'Storno', '-20'],
    ['Richiesta_Premio', -30, 'Redenzione', '-30'],
    ['ACCREDITO', 12, 'Accredito', '+12'],
    ['BONUS', 15, 'Accredito', '+15'],
    [undefined, -5, 'Redenzione', '-5'],
    ['BONUS', 0, '', '0'],
  ])('type %s with %i points reads %s, %s', (type, points, label, text) => {
    expect(operationLabel(type, points)).toBe(label);
    expect(pointsText(points)).toBe(text);
  });
});

describe('next level message', () => {
  // Each count brings its own blanks and loses its unit at zero: 3 gives " 3 transazioni ", 0
  // gives " 0 ". Passed thresholds such as -4 and -20 are raised to 0 first, so they read the same
  // way.
  it.each([
    [{ transactionToNextLevel: 3, nextLevelPoints: 120, nextLevel: 'Silver' as const }, 'Ti mancano 3 transazioni oppure 120 euro di spesa per raggiungere il livello Silver'],
    [{ transactionToNextLevel: 1, nextLevelPoints: 500, nextLevel: 'Silver' as const }, 'Ti mancano 1 transazione oppure 500 euro di spesa per raggiungere il livello Silver'],
    [{ transactionToNextLevel: 0, nextLevelPoints: 1500, nextLevel: 'Gold' as const }, 'Ti mancano 0 oppure 1500 euro di spesa per raggiungere il livello Gold'],
    [{ transactionToNextLevel: -4, nextLevelPoints: -20, nextLevel: 'Gold' as const }, 'Ti mancano 0 oppure 0 per raggiungere il livello Gold'],
  ])('%j reads "%s"', (next, text) => {
    const message = nextLevelMessage(next, 'Mario', beautify);
    expect(message.kind).toBe('missing');
    // Narrows the union so that pieces can be read; the expect above fails the case for another
    // kind but tells the compiler nothing.
    if (message.kind !== 'missing') return;
    expect(sentenceText(message.pieces)).toBe(text);
    expect(message.pieces.filter((piece) => piece.weight === 'bold').length).toBe(2);
    expect(message.pieces.at(-1)).toEqual({ text: next.nextLevel, weight: '600' });
  });

  it('congratulates a GOLD member by a tidied first name, and says nothing without a level', () => {
    // The top level is tested before the counts are looked at, so null counts do no harm here.
    expect(nextLevelMessage({ transactionToNextLevel: null, nextLevelPoints: null, nextLevel: 'MANTAIN_GOLD' }, 'MARIO', beautify)).toEqual({
      kind: 'gold',
      text: 'Complimenti Mario, hai raggiunto il massimo livello di fedeltà!',
    });
    expect(nextLevelMessage({}, 'MARIO', beautify)).toEqual({ kind: 'none' });
  });
});
