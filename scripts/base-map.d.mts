/*
 * Types the plain JavaScript of base-map.mjs for TypeScript callers; a signature changed there
 * must be changed here by hand.
 */
import type { Plugin } from 'vite';

export declare const BASE_MAP_AREA: Readonly<{ bounds: number[]; detail: number[] }>;
export declare const BASE_MAP_SCALE: number;
export declare function clipRing(ring: number[][], box: number[]): number[][] | null;
/**
 * One line may come back as several pieces, or as an empty list when it misses the box.
 */
export declare function clipLine(line: number[][], box: number[]): number[][][];
export declare function buildBaseMap(area?: { bounds: number[]; detail: number[] }): unknown;
export declare function baseMapPlugin(): Plugin;
export declare const OUTLINED_COUNTRIES: readonly string[];
export declare function regionOutlines(
  area?: { bounds: number[]; detail: number[] },
  states?: { features: Array<{ properties: Record<string, unknown>; geometry: unknown }> },
): number[][];
