import type { NextLevel } from '../../utils/loyalty';

export interface AnnualFigures {
  annualPoints: number;
  annualTransactions: number;
}

/** A figure that is missing, zero or otherwise false is unknown: -1. */
const known = (value: unknown): number => (value && typeof value === 'number' ? value : -1);

/** The year's figures the data sync already holds. */
export function initialAnnualFigures(extraData: { amount?: unknown; numberTransaction?: unknown } | null | undefined): AnnualFigures {
  return { annualPoints: known(extraData?.amount), annualTransactions: known(extraData?.numberTransaction) };
}

/** The year's spend counts toward the level; the accumulated points only when the spend is no number. */
export function levelPoints(annualPoints: unknown, qCumulatedScore: unknown): unknown {
  return Number.isNaN(Number(annualPoints)) ? qCumulatedScore : annualPoints;
}

/** Euro of discount: nothing below 100 accumulated points, then 5 for every whole 50 available points. */
export function accumulatedDiscount(qScore: unknown, qCumulatedScore: unknown): number {
  const cumulated = Number(qCumulatedScore);
  const score = Number(qScore);
  if (!(cumulated >= 100) || !(score > 0)) return 0;
  return Math.floor(score / 50) * 5;
}

const TYPE_LABELS: Readonly<Record<string, string>> = Object.freeze({ accredito: 'Accredito', richiesta_premio: 'Redenzione', storno: 'Storno' });

/** The label of an operation: by its type, else by the sign of its points. */
export function operationLabel(type: unknown, points: number): string {
  const byType = typeof type === 'string' ? TYPE_LABELS[type.toLowerCase()] : undefined;
  if (byType) return byType;
  if (points > 0) return 'Accredito';
  if (points < 0) return 'Redenzione';
  return '';
}

export const POSITIVE_POINTS_COLOR = '#558000';
export const NEGATIVE_POINTS_COLOR = '#9D0024';

export function pointsText(points: number): string {
  return points > 0 ? `+${points}` : String(points);
}

/** One run of the next-level sentence; `weight` marks the bold and semi-bold runs. */
export interface SentencePiece {
  text: string;
  weight?: 'bold' | '600';
}

export type NextLevelMessage =
  | { kind: 'gold'; text: string }
  | { kind: 'missing'; pieces: SentencePiece[] }
  | { kind: 'none' };

/** A threshold already passed reads as nothing missing. */
const missingCount = (count: number | null | undefined): number => (typeof count === 'number' && count > 0 ? count : 0);

function countRun(count: number, words: string): string {
  return count === 0 ? ` ${count} ` : ` ${count} ${words} `;
}

/** The congratulation at GOLD, the sentence of what is missing below it, or nothing without a level. */
export function nextLevelMessage(next: NextLevel, firstName: unknown, beautify: (name: string) => string): NextLevelMessage {
  if (next.nextLevel === 'MANTAIN_GOLD') {
    const name = typeof firstName === 'string' ? beautify(firstName) : '';
    return { kind: 'gold', text: `Complimenti ${name}, hai raggiunto il massimo livello di fedeltà!` };
  }
  if (!next.nextLevel) return { kind: 'none' };
  const transactions = missingCount(next.transactionToNextLevel);
  const points = missingCount(next.nextLevelPoints);
  return {
    kind: 'missing',
    pieces: [
      { text: 'Ti mancano' },
      { text: countRun(transactions, `transazion${transactions === 1 ? 'e' : 'i'}`), weight: 'bold' },
      { text: 'oppure' },
      { text: countRun(points, 'euro di spesa'), weight: 'bold' },
      { text: 'per raggiungere il livello' },
      { text: ' ' },
      { text: next.nextLevel, weight: '600' },
    ],
  };
}

/** The sentence as one plain text. */
export const sentenceText = (pieces: readonly SentencePiece[]) => pieces.map((piece) => piece.text).join('');
