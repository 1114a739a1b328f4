// The confetti picture on a 400 × 200 grid. Shared by the app and the script that draws its image.

const WIDTH = 400;
const HEIGHT = 200;
const PAPER = ['#00adef', '#ffc233', '#ff5c8a', '#34c38f', '#7b61ff', '#ff8a3d'];

export const CONFETTI_VIEWBOX = `0 0 ${WIDTH} ${HEIGHT}`;

type Piece =
  | { kind: 'strip'; x: number; y: number; angle: number; color: string }
  | { kind: 'dot'; x: number; y: number; r: number; color: string }
  | { kind: 'curl'; x: number; y: number; angle: number; color: string };

// A fixed scatter (a small seeded generator), so the picture is the same on every showing.
function scatter(count: number): Piece[] {
  let seed = 7;
  const next = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  return Array.from({ length: count }, (_, index): Piece => {
    const x = next() * WIDTH;
    const y = next() * HEIGHT;
    const color = PAPER[index % PAPER.length] ?? '#00adef';
    const angle = Math.round(next() * 180);
    const shape = index % 3;
    if (shape === 0) return { kind: 'strip', x, y, angle, color };
    if (shape === 1) return { kind: 'dot', x, y, r: 2.5 + next() * 3, color };
    return { kind: 'curl', x, y, angle, color };
  });
}

function pieceMarkup(piece: Piece): string {
  if (piece.kind === 'dot') {
    return `<circle cx="${piece.x}" cy="${piece.y}" r="${piece.r}" fill="${piece.color}"/>`;
  }
  const transform = `translate(${piece.x.toFixed(1)} ${piece.y.toFixed(1)}) rotate(${piece.angle})`;
  const shape =
    piece.kind === 'strip'
      ? `<rect x="-7" y="-2.5" width="14" height="5" rx="1.5" fill="${piece.color}"/>`
      : `<path d="M-9 0 q3 -6 6 0 t6 0 t6 0" fill="none" stroke="${piece.color}" stroke-width="2.5" stroke-linecap="round"/>`;
  return `<g transform="${transform}">${shape}</g>`;
}

/** Confetti over a pale sky: the picture's SVG elements. */
export function confettiBody(): string {
  const sky = `<rect x="0" y="0" width="${WIDTH}" height="${HEIGHT}" fill="#eef9fe"/>`;
  return sky + scatter(90).map(pieceMarkup).join('');
}
