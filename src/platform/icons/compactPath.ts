/** A drawing command of a glyph outline in absolute font units (M, L, Q, C, Z), as font readers give them. */
export type OutlineCommand =
  | { type: 'M' | 'L'; x: number; y: number }
  | { type: 'Q'; x1: number; y1: number; x: number; y: number }
  | { type: 'C'; x1: number; y1: number; x2: number; y2: number; x: number; y: number }
  | { type: 'Z' };

/**
 * The shortest SVG path text of an outline on whole units: relative commands, lines along an axis as
 * h and v, a repeated command without its letter, and no blank before a minus sign.
 */
export function compactPath(commands: readonly OutlineCommand[]): string {
  let out = '';
  let last = '';
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  const emit = (command: string, values: number[]) => {
    const repeated = command === last;
    let text = repeated ? '' : command;
    values.forEach((value, index) => {
      const number = String(value);
      text += (index > 0 || repeated) && !number.startsWith('-') ? ` ${number}` : number;
    });
    out += text;
    // After a move, further pairs are lines.
    last = command === 'm' ? 'l' : command;
  };
  for (const command of commands) {
    if (command.type === 'Z') {
      out += 'z';
      last = 'z';
      x = startX;
      y = startY;
      continue;
    }
    const nx = Math.round(command.x);
    const ny = Math.round(command.y);
    switch (command.type) {
      case 'M':
        emit('m', [nx - x, ny - y]);
        startX = nx;
        startY = ny;
        break;
      case 'L':
        if (ny === y) emit('h', [nx - x]);
        else if (nx === x) emit('v', [ny - y]);
        else emit('l', [nx - x, ny - y]);
        break;
      case 'Q':
        emit('q', [Math.round(command.x1) - x, Math.round(command.y1) - y, nx - x, ny - y]);
        break;
      case 'C':
        emit('c', [Math.round(command.x1) - x, Math.round(command.y1) - y, Math.round(command.x2) - x, Math.round(command.y2) - y, nx - x, ny - y]);
        break;
    }
    x = nx;
    y = ny;
  }
  return out;
}
