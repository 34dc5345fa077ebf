/*
 * Checks `compactPath` in two ways: a small reader turns its text back into absolute commands to
 * prove the outline is unchanged, and an exact string proves it is short. The reader understands
 * only what the writer produces, which is lowercase commands and whole numbers.
 */
import { describe, expect, it } from 'vitest';
import { compactPath, type OutlineCommand } from './compactPath';

/** Reads a relative path back into absolute commands, as a browser draws it. */
function absolute(path: string): string[] {
  // A minus sign starts a new number, so `-203-289` splits into two values without a blank.
  const tokens = path.match(/[a-z]|-?\d+/g) ?? [];
  const arity: Record<string, number> = { m: 2, l: 2, h: 1, v: 1, q: 4, c: 6, z: 0 };
  const out: string[] = [];
  let command = '';
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  for (let at = 0; at < tokens.length; ) {
    // Without a letter the previous command stays in force, which is how repeated commands are
    // read.
    if (/[a-z]/.test(tokens[at])) command = tokens[at++];
    if (command === 'z') {
      out.push('Z');
      // Closing returns the pen to the start of the contour, from which the next relative move
      // counts.
      [x, y] = [startX, startY];
      continue;
    }
    const values = tokens.slice(at, at + arity[command]).map(Number);
    at += arity[command];
    if (command === 'm') {
      [x, y] = [x + values[0], y + values[1]];
      [startX, startY] = [x, y];
      out.push(`M${x},${y}`);
      // Further pairs after a move are lines.
      command = 'l';
    } else if (command === 'l' || command === 'h' || command === 'v') {
      if (command === 'l') [x, y] = [x + values[0], y + values[1]];
      else if (command === 'h') x += values[0];
      else y += values[0];
      out.push(`L${x},${y}`);
    } else {
      // Even positions are x and odd ones y, all relative to the pen before the command, control
      // points included.
      const points = values.map((value, index) => value + (index % 2 ? y : x));
      out.push(`${command.toUpperCase()}${points.join(',')}`);
      [x, y] = points.slice(-2);
    }
  }
  return out;
}

/**
 * Arrays in a template join with commas, giving the same form as the reader's output.
 */
function asText(commands: OutlineCommand[]): string[] {
  return commands.map((c) => {
    switch (c.type) {
      case 'Z':
        return 'Z';
      case 'M':
      case 'L':
        return `${c.type}${c.x},${c.y}`;
      case 'Q':
        return `Q${[c.x1, c.y1, c.x, c.y]}`;
      default:
        return `C${[c.x1, c.y1, c.x2, c.y2, c.x, c.y]}`;
    }
  });
}

describe('compactPath', () => {
  const outline: OutlineCommand[] = [
    { type: 'M', x: 213, y: 299 },
    { type: 'L', x: 213, y: 427 },
    { type: 'L', x: 107, y: 427 },
    { type: 'L', x: 150, y: 380 },
    { type: 'L', x: 160, y: 390 },
    { type: 'Q', x1: 200.4, y1: 10, x: 300, y: 20 },
    { type: 'C', x1: 310, y1: 30, x2: 320, y2: 30, x: 330, y: 20 },
    { type: 'Z' },
    { type: 'M', x: 10, y: 10 },
    { type: 'L', x: 20, y: 20 },
    { type: 'Z' },
  ];

  it('draws the same outline as the absolute commands, on whole units', () => {
    // Coordinates are rounded before comparing, as the writer does: 200.4 becomes 200.
    const rounded = outline.map((c) => Object.fromEntries(Object.entries(c).map(([k, v]) => [k, typeof v === 'number' ? Math.round(v) : v])) as OutlineCommand);
    expect(absolute(compactPath(outline))).toEqual(asText(rounded));
  });

  it('is short: axis lines as h and v, repeated letters and blanks before minus signs left out', () => {
    // The first contour closes at its start, 213,299, so the move to 10,10 is written -203-289.
    // The line after it needs no letter, only ` 10 10`.
    expect(compactPath(outline)).toBe('m213 299v128h-106l43-47 10 10q40-380 140-370c10 10 20 10 30 0zm-203-289 10 10z');
  });
});
