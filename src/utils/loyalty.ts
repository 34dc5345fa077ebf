import {
  GOLD_POINTS_LIMIT,
  GOLD_TRANSACTIONS_LIMIT,
  LOYALTY_LEVELS,
  SILVER_POINTS_LIMITS,
  SILVER_TRANSACTIONS_LIMIT,
  type LoyaltyLevel,
  type LoyaltyLevelKey,
} from '../config/loyaltyLevels';
import { COLORS } from '../config/colors';
import type { MemberProfileRecord } from '../api/records';

export type { MemberProfileRecord };

export interface LoyaltyOperation {
  readonly qOperation: number;
  readonly tOperation: Date;
  readonly kCreditOperation: unknown;
  readonly creditOperationType: string;
}

export interface LevelStyle {
  readonly color: string;
  readonly text: 'RED' | 'SILVER' | 'GOLD';
  readonly trasparentColor: string;
}

const RANKS: Readonly<Record<string, number>> = Object.freeze({ [LOYALTY_LEVELS.GOLD]: 2, [LOYALTY_LEVELS.SILVER]: 1 });
const BY_RANK: readonly LoyaltyLevel[] = [LOYALTY_LEVELS.RED, LOYALTY_LEVELS.SILVER, LOYALTY_LEVELS.GOLD];

/** The member's level from the promotional profiles that are active and not yet ended; false without a list. */
export function getLoyaltyLevel(profiles: readonly MemberProfileRecord[] | null | undefined): LoyaltyLevel | false {
  if (profiles === null || profiles === undefined) return false;
  const now = Date.now();
  let best = -1;
  for (const profile of profiles) {
    if (profile?.profileResult?.profileType !== 'PROMOZIONALE' || profile.status !== 'ATTIVO') continue;
    const end = profile.tEnd === undefined || profile.tEnd === null ? NaN : new Date(profile.tEnd).getTime();
    if (Number.isNaN(end) || end <= now) continue;
    best = Math.max(best, RANKS[profile.profileResult.dProfile ?? ''] ?? 0);
  }
  return best < 0 ? LOYALTY_LEVELS.RED : BY_RANK[best];
}

const LEVEL_STYLES: Readonly<Record<'RED' | 'SILVER' | 'GOLD', LevelStyle>> = Object.freeze({
  SILVER: Object.freeze({ color: COLORS.silver, text: 'SILVER', trasparentColor: 'rgba(192, 192, 192, 0.85)' }),
  GOLD: Object.freeze({ color: COLORS.gold, text: 'GOLD', trasparentColor: 'rgba(255, 191, 0, 0.85)' }),
  RED: Object.freeze({ color: COLORS.primary, text: 'RED', trasparentColor: 'rgba(168, 32, 62, 0.85)' }),
});

function levelStyle(profiles: readonly MemberProfileRecord[] | null | undefined): LevelStyle {
  const level = getLoyaltyLevel(profiles);
  if (level === LOYALTY_LEVELS.SILVER) return LEVEL_STYLES.SILVER;
  if (level === LOYALTY_LEVELS.GOLD) return LEVEL_STYLES.GOLD;
  return LEVEL_STYLES.RED;
}

export function colorForLoyaltyLevel(profiles: readonly MemberProfileRecord[] | null | undefined): string;
export function colorForLoyaltyLevel(profiles: readonly MemberProfileRecord[] | null | undefined, detailed: false): string;
export function colorForLoyaltyLevel(profiles: readonly MemberProfileRecord[] | null | undefined, detailed: true): LevelStyle;
export function colorForLoyaltyLevel(
  profiles: readonly MemberProfileRecord[] | null | undefined,
  detailed = false,
): string | LevelStyle {
  const style = levelStyle(profiles);
  return detailed ? style : style.color;
}

export function getStyleConfigForProfile(profiles: readonly MemberProfileRecord[] | null | undefined) {
  const { text, color, trasparentColor } = colorForLoyaltyLevel(profiles, true);
  return { text, backgroundColor: color, borderBottomColor: color, trasparentColor };
}

/** The key of `LOYALTY_LEVELS` holding the value; the last match wins, "" when none. */
export function levelNameExtractor(level: unknown): LoyaltyLevelKey | '' {
  let name: LoyaltyLevelKey | '' = '';
  for (const key of ['RED', 'SILVER', 'GOLD'] as const) {
    if (LOYALTY_LEVELS[key] === level) name = key;
  }
  return name;
}

const FIRST_VOUCHER_POINTS = 100;
const VOUCHER_STEP_POINTS = 50;
const VOUCHER_STEP_EURO = 5;

export interface HomeMessage {
  readonly mainMessage: string;
  readonly percentage: number;
  readonly accumulatedBonus: number;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

/** The voucher message of the home screen, with the progress to the next voucher. */
export function loyaltyHomeMessageGenerator(qScore: unknown, qCumulatedScore: unknown, firstName: unknown): HomeMessage {
  if (!isNumber(qScore) || !isNumber(qCumulatedScore) || typeof firstName !== 'string' || firstName === '') {
    return { mainMessage: '', percentage: 0, accumulatedBonus: 0 };
  }
  if (qScore === 0) {
    return { mainMessage: 'Inizia ad accumulare punti per raggiungere sconti e promozioni!', percentage: 0, accumulatedBonus: 0 };
  }
  let missing: number;
  let percentage: number;
  let accumulatedBonus: number;
  if (qCumulatedScore < FIRST_VOUCHER_POINTS) {
    missing = FIRST_VOUCHER_POINTS - qScore;
    percentage = qScore;
    accumulatedBonus = 0;
  } else {
    const remainder = qScore % VOUCHER_STEP_POINTS || VOUCHER_STEP_POINTS;
    missing = VOUCHER_STEP_POINTS - remainder;
    percentage = Math.floor(((VOUCHER_STEP_POINTS - missing) * 100) / VOUCHER_STEP_POINTS);
    accumulatedBonus = Math.floor(qScore / VOUCHER_STEP_POINTS) * VOUCHER_STEP_EURO;
  }
  const mainMessage = `Hai ${accumulatedBonus} Euro di buono spesa,\n ti mancano ${missing} punt${missing === 1 ? 'o' : 'i'} al prossimo sconto`;
  return { mainMessage, percentage, accumulatedBonus };
}

export interface NextLevel {
  readonly transactionToNextLevel?: number | null;
  readonly nextLevelPoints?: number | null;
  readonly nextLevel?: 'MANTAIN_GOLD' | 'Gold' | 'Silver';
}

const countOf = (value: unknown): number => (isNumber(value) && value > 0 ? value : 0);

/** What is missing to the next level; not clamped, so a passed threshold gives 0 or less. */
export function toTheNextLevel(
  transactions: unknown,
  points: unknown,
  profiles: readonly MemberProfileRecord[] | null | undefined,
): NextLevel {
  const done = countOf(transactions);
  const score = countOf(points);
  switch (getLoyaltyLevel(profiles)) {
    case LOYALTY_LEVELS.GOLD:
      return { transactionToNextLevel: null, nextLevelPoints: null, nextLevel: 'MANTAIN_GOLD' };
    case LOYALTY_LEVELS.SILVER:
      return { transactionToNextLevel: GOLD_TRANSACTIONS_LIMIT - done, nextLevelPoints: GOLD_POINTS_LIMIT - score, nextLevel: 'Gold' };
    case LOYALTY_LEVELS.RED:
      return {
        transactionToNextLevel: SILVER_TRANSACTIONS_LIMIT - done,
        nextLevelPoints: SILVER_POINTS_LIMITS - score,
        nextLevel: 'Silver',
      };
    default:
      return {};
  }
}

export interface ServerOperation {
  readonly qOperation: number;
  readonly tOperation: string | number;
  readonly kCreditOperation: unknown;
  readonly creditOperationType: string;
}

export function handleListOperationsResult(operations: readonly ServerOperation[]): LoyaltyOperation[] {
  return operations.map(({ qOperation, tOperation, kCreditOperation, creditOperationType }) => ({
    qOperation,
    tOperation: new Date(tOperation),
    kCreditOperation,
    creditOperationType,
  }));
}
