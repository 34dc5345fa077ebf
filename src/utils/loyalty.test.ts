import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOYALTY_LEVELS } from '../config';
import {
  colorForLoyaltyLevel,
  getLoyaltyLevel,
  getStyleConfigForProfile,
  handleListOperationsResult,
  levelNameExtractor,
  loyaltyHomeMessageGenerator,
  toTheNextLevel,
  type MemberProfileRecord,
} from './loyalty';

const NOW = new Date('2024-06-01T12:00:00Z');
const FUTURE = '2024-12-31T23:59:59Z';
const PAST = '2024-05-31T23:59:59Z';

const profile = (dProfile: string, tEnd: string = FUTURE, status = 'ATTIVO', profileType = 'PROMOZIONALE'): MemberProfileRecord => ({
  profileResult: { profileType, dProfile },
  status,
  tEnd,
});

const gold = profile(LOYALTY_LEVELS.GOLD);
const silver = profile(LOYALTY_LEVELS.SILVER);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('getLoyaltyLevel', () => {
  it.each<[string, MemberProfileRecord[] | undefined, string | false]>([
    ['no list', undefined, false],
    ['empty list', [], LOYALTY_LEVELS.RED],
    ['active silver', [silver], LOYALTY_LEVELS.SILVER],
    ['expired gold beside active silver', [profile(LOYALTY_LEVELS.GOLD, PAST), silver], LOYALTY_LEVELS.SILVER],
    ['gold then silver', [gold, silver], LOYALTY_LEVELS.GOLD],
    ['silver then gold', [silver, gold], LOYALTY_LEVELS.GOLD],
    ['gold of another profile type', [profile(LOYALTY_LEVELS.GOLD, FUTURE, 'ATTIVO', 'ACCUMULO')], LOYALTY_LEVELS.RED],
    ['gold not active', [profile(LOYALTY_LEVELS.GOLD, FUTURE, 'SCADUTO')], LOYALTY_LEVELS.RED],
    ['gold with an unreadable end', [profile(LOYALTY_LEVELS.GOLD, 'not a date')], LOYALTY_LEVELS.RED],
    ['active promotional profile of unknown name', [profile('profilo_misterioso')], LOYALTY_LEVELS.RED],
  ])('%s', (_label, profiles, expected) => {
    expect(getLoyaltyLevel(profiles)).toBe(expected);
  });

  it('drops a profile the moment its end passes', () => {
    const ending = [profile(LOYALTY_LEVELS.GOLD, '2024-06-01T12:00:01Z')];
    expect(getLoyaltyLevel(ending)).toBe(LOYALTY_LEVELS.GOLD);
    vi.advanceTimersByTime(1000);
    expect(getLoyaltyLevel(ending)).toBe(LOYALTY_LEVELS.RED);
  });
});

describe('level colours and names', () => {
  it.each([
    [undefined, '#A8203E', 'RED', 'rgba(168, 32, 62, 0.85)'],
    [[silver], '#D8D6D4', 'SILVER', 'rgba(192, 192, 192, 0.85)'],
    [[gold], '#D5AD43', 'GOLD', 'rgba(255, 191, 0, 0.85)'],
  ])('profiles %j', (profiles, color, text, trasparentColor) => {
    expect(colorForLoyaltyLevel(profiles)).toBe(color);
    expect(colorForLoyaltyLevel(profiles, true)).toEqual({ color, text, trasparentColor });
    expect(getStyleConfigForProfile(profiles)).toEqual({ text, backgroundColor: color, borderBottomColor: color, trasparentColor });
  });

  it.each([
    [LOYALTY_LEVELS.RED, 'RED'],
    [LOYALTY_LEVELS.SILVER, 'SILVER'],
    [LOYALTY_LEVELS.GOLD, 'GOLD'],
    [false, ''],
    [undefined, ''],
    ['profilo_misterioso', ''],
  ])('levelNameExtractor(%j) is %j', (level, name) => {
    expect(levelNameExtractor(level)).toBe(name);
  });
});

describe('loyaltyHomeMessageGenerator', () => {
  const message = (bonus: number, missing: number, word: string) =>
    `Hai ${bonus} Euro di buono spesa,\n ti mancano ${missing} ${word} al prossimo sconto`;

  it.each([
    [40, 60, message(0, 60, 'punti'), 40, 0],
    [30, 150, message(0, 20, 'punti'), 60, 0],
    [130, 300, message(10, 20, 'punti'), 60, 10],
    [149, 300, message(10, 1, 'punto'), 98, 10],
    [150, 300, message(15, 0, 'punti'), 100, 15],
    [99, 99, message(0, 1, 'punto'), 99, 0],
    [48, 120, message(0, 2, 'punti'), 96, 0],
  ])('qScore %i, cumulated %i', (qScore, qCumulatedScore, mainMessage, percentage, accumulatedBonus) => {
    expect(loyaltyHomeMessageGenerator(qScore, qCumulatedScore, 'Mario')).toEqual({ mainMessage, percentage, accumulatedBonus });
  });

  it('shows the start message for no points, whatever was cumulated', () => {
    expect(loyaltyHomeMessageGenerator(0, 500, 'Mario')).toEqual({
      mainMessage: 'Inizia ad accumulare punti per raggiungere sconti e promozioni!',
      percentage: 0,
      accumulatedBonus: 0,
    });
  });

  it.each([
    ['a score that is not a number', '40', 60, 'Mario'],
    ['a cumulated score that is NaN', 40, NaN, 'Mario'],
    ['no first name', 40, 60, undefined],
    ['an empty first name', 40, 60, ''],
  ])('gives nothing for %s', (_label, qScore, qCumulatedScore, name) => {
    expect(loyaltyHomeMessageGenerator(qScore, qCumulatedScore, name)).toEqual({ mainMessage: '', percentage: 0, accumulatedBonus: 0 });
  });
});

describe('toTheNextLevel', () => {
  it.each([
    ['red member', 3, 120, [] as MemberProfileRecord[], { transactionToNextLevel: 7, nextLevelPoints: 380, nextLevel: 'Silver' }],
    ['red member past both thresholds', 12, 600, [], { transactionToNextLevel: -2, nextLevelPoints: -100, nextLevel: 'Silver' }],
    ['silver member', 10, 700, [silver], { transactionToNextLevel: 20, nextLevelPoints: 800, nextLevel: 'Gold' }],
    ['gold member', 40, 2000, [gold], { transactionToNextLevel: null, nextLevelPoints: null, nextLevel: 'MANTAIN_GOLD' }],
    ['negative and non-numeric counts', -5, 'many', [], { transactionToNextLevel: 10, nextLevelPoints: 500, nextLevel: 'Silver' }],
  ])('%s', (_label, transactions, points, profiles, expected) => {
    expect(toTheNextLevel(transactions, points, profiles)).toEqual(expected);
  });

  it('has no fields without a profile list', () => {
    expect(toTheNextLevel(3, 100, undefined)).toEqual({});
  });
});

it('handleListOperationsResult keeps the four fields in order and reads the dates', () => {
  const server = [
    { qOperation: 12, tOperation: '2024-02-01T10:00:00Z', kCreditOperation: 7, creditOperationType: 'ACCREDITO', extra: 'x' },
    { qOperation: -5, tOperation: 1700000000000, kCreditOperation: 8, creditOperationType: 'STORNO' },
  ];
  const operations = handleListOperationsResult(server);
  expect(operations).toEqual([
    { qOperation: 12, tOperation: new Date('2024-02-01T10:00:00Z'), kCreditOperation: 7, creditOperationType: 'ACCREDITO' },
    { qOperation: -5, tOperation: new Date(1700000000000), kCreditOperation: 8, creditOperationType: 'STORNO' },
  ]);
});
