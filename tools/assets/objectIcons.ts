import { colours, polar, round, starPath } from './theme';

// White object icons, one silhouette per object so that no two are told apart by colour alone.
// Drawn on a 100 × 100 grid; cut-outs are masks, so the icons stay one flat colour on any background.

const W = colours.white;

function masked(id: string, cutouts: string, shape: string): string {
  return (
    `<defs><mask id="${id}"><rect width="100" height="100" fill="#fff"/>${cutouts}</mask></defs>` +
    `<g mask="url(#${id})">${shape}</g>`
  );
}

/** Empty sector: a dashed ring around nothing. */
function emptySector(): string {
  return (
    `<circle cx="50" cy="50" r="36" fill="none" stroke="${W}" stroke-width="7" stroke-dasharray="11.3 7.55" stroke-linecap="round"/>` +
    `<circle cx="50" cy="50" r="4" fill="${W}"/>`
  );
}

/** Asteroid field: three jagged rocks of different sizes. */
function asteroid(): string {
  const rock = (cx: number, cy: number, r: number, jags: number[], turn: number) =>
    'M' +
    jags
      .map((f, i) => {
        const [x, y] = polar(cx, cy, r * f, turn + (360 * i) / jags.length);
        return `${x} ${y}`;
      })
      .join(' L') +
    ' Z';
  return (
    `<path fill="${W}" d="${rock(40, 58, 27, [1, 0.82, 0.97, 0.78, 1, 0.86, 0.95, 0.8], 10)}"/>` +
    `<path fill="${W}" d="${rock(77, 30, 14, [1, 0.75, 0.95, 0.8, 1, 0.78], 0)}"/>` +
    `<path fill="${W}" d="${rock(80, 76, 9, [1, 0.7, 1, 0.8, 0.9], 20)}"/>`
  );
}

/** Dwarf planet: a solid ball with craters. */
function dwarfPlanet(): string {
  const cut = (cx: number, cy: number, r: number) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#000"/>`;
  return masked('dwarf', cut(40, 40, 8) + cut(62, 58, 11) + cut(38, 66, 5), `<circle cx="50" cy="50" r="34" fill="${W}"/>`);
}

/** Comet: a round head with a long tail of three streaks. */
function comet(): string {
  const streak = (dx: number, dy: number, width: number, length: number) => {
    // A tapered streak from the head towards the lower left.
    const [hx, hy] = [68 + dx, 32 + dy];
    const tx = hx - length * 0.72;
    const ty = hy + length * 0.72;
    const nx = width * 0.707;
    return `<path fill="${W}" d="M${round(hx - nx)} ${round(hy - nx)} L${round(hx + nx)} ${round(hy + nx)} L${round(tx)} ${round(ty)} Z"/>`;
  };
  return (
    streak(0, 0, 13, 78) +
    streak(-12, -10, 4.5, 52) +
    streak(12, 10, 4.5, 52) +
    `<circle cx="68" cy="32" r="16" fill="${W}"/>`
  );
}

/** Gas cloud: a billowing cloud with a spiral cut through it. */
function gasCloud(): string {
  const puffs = [
    [34, 58, 20],
    [52, 44, 23],
    [70, 56, 19],
    [50, 66, 17],
    [22, 66, 12],
    [81, 67, 11],
  ]
    .map(([cx, cy, r]) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${W}"/>`)
    .join('');
  const spiral = 'M52 55 m-4 0 a4 4 0 1 1 8 0 a8 8 0 1 1 -16 0 a12 12 0 1 1 24 0';
  return masked('cloud', `<path d="${spiral}" fill="none" stroke="#000" stroke-width="4.5" stroke-linecap="round"/>`, puffs);
}

/** Hidden planet: a planet with a tilted ring, the ring passing in front of the ball. */
function hiddenPlanet(): string {
  const tilt = 'rotate(-22 50 50)';
  const frontArc = (stroke: string, width: number) =>
    `<path d="M5 50 A45 13 0 0 0 95 50" transform="${tilt}" fill="none" stroke="${stroke}" stroke-width="${width}"/>`;
  return (
    // The ball is cut where the front of the ring crosses it, so the ring reads as passing in front.
    `<defs><mask id="ballCut"><rect width="100" height="100" fill="#fff"/>${frontArc('#000', 15)}</mask></defs>` +
    `<ellipse cx="50" cy="50" rx="45" ry="13" transform="${tilt}" fill="none" stroke="${W}" stroke-width="6"/>` +
    `<circle cx="50" cy="50" r="25" fill="${W}" mask="url(#ballCut)"/>` +
    frontArc(W, 6)
  );
}

/** The bot's theory: a robot head with an antenna. */
function botTheory(): string {
  const cutouts =
    `<circle cx="37" cy="52" r="8" fill="#000"/><circle cx="63" cy="52" r="8" fill="#000"/>` +
    `<rect x="36" y="67" width="28" height="6" rx="3" fill="#000"/>`;
  const head =
    `<rect x="18" y="30" width="64" height="54" rx="14" fill="${W}"/>` +
    `<rect x="8" y="48" width="8" height="18" rx="4" fill="${W}"/><rect x="84" y="48" width="8" height="18" rx="4" fill="${W}"/>` +
    `<rect x="47" y="14" width="6" height="16" fill="${W}"/>` +
    `<path d="${starPath(50, 12, 8, 3.5, 4, -90)}" fill="${W}"/>`;
  return masked('bot', cutouts, head);
}

export function objectIconDrawing(code: number): string {
  switch (code) {
    case 0:
      return emptySector();
    case 1:
      return asteroid();
    case 2:
      return dwarfPlanet();
    case 3:
      return comet();
    case 4:
      return gasCloud();
    case 9:
      return hiddenPlanet();
    case 100:
      return botTheory();
    default:
      throw new Error(`No icon is drawn for object code ${code}.`);
  }
}
