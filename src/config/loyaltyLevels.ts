/** Level name to the loyalty profile name (`dProfile`) the server gives. */
export const LOYALTY_LEVELS = Object.freeze({
  RED: 'profilo_accumulo_base',
  SILVER: 'profilo_promozionale_silver',
  GOLD: 'profilo_promozionale_gold',
} as const);

export type LoyaltyLevelKey = keyof typeof LOYALTY_LEVELS;
export type LoyaltyLevel = (typeof LOYALTY_LEVELS)[LoyaltyLevelKey];

export const SILVER_POINTS_LIMITS = 500;
export const SILVER_TRANSACTIONS_LIMIT = 10;
export const GOLD_POINTS_LIMIT = 1500;
export const GOLD_TRANSACTIONS_LIMIT = 30;
