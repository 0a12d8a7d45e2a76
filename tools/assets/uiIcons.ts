/*
 * Builds interface icons as strings of SVG shapes, leaving the enclosing svg element and its
 * viewBox to the caller. Later shapes paint over earlier ones, so the order in which the strings
 * are joined decides what hides what. Line art takes its stroke attributes from one shared helper,
 * and player figures come from another that scales a bust down from its top edge.
 */
import { objectIconDrawing } from './objectIcons';
import { colours, fonts, polar, starPath } from './theme';

// Interface icons on a 100 × 100 grid: white line art with the accent colours for state.

const W = colours.white;
const line = (width: number, colour: string = W) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

export function clock(): string {
  const ticks = [0, 90, 180, 270]
    .map((deg) => {
      // Round caps add 2.5 at each end, so the outer tip reaches radius 33.5, clear of the ring's
      // inner edge at 36.
      const [x1, y1] = polar(50, 50, 31, deg);
      const [x2, y2] = polar(50, 50, 25, deg);
      return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" ${line(5)}/>`;
    })
    .join('');
  return (
    `<circle cx="50" cy="50" r="40" ${line(8)}/>` +
    ticks +
    `<path d="M50 50 L50 27" ${line(7, colours.cyan)}/><path d="M50 50 L65 59" ${line(7, colours.cyan)}/>` +
    `<circle cx="50" cy="50" r="5" fill="${W}"/>`
  );
}

export function close(): string {
  return `<path d="M26 26 L74 74 M74 26 L26 74" ${line(11)}/>`;
}

export function help(): string {
  return (
    `<circle cx="50" cy="50" r="42" fill="${colours.cyan}"/>` +
    `<path d="M36 38 a14 14 0 1 1 20 12.6 c-4 2 -6 4.4 -6 9.4 v3" ${line(10, colours.navy)}/>` +
    `<circle cx="50" cy="76" r="6" fill="${colours.navy}"/>`
  );
}

/**
 * At scale 1 the head spans top + 1 to top + 23 and the body top + 27 to top + 54.
 */
function person(cx: number, top: number, scale: number, colour: string): string {
  const head = `<circle cx="${cx}" cy="${top + 12 * scale}" r="${11 * scale}" fill="${colour}"/>`;
  const w = 21 * scale;
  const y = top + 27 * scale;
  const h = 27 * scale;
  // The chord is exactly twice the x radius, so the arc is half an ellipse; sweep flag 1 takes it
  // over the top and Z closes the flat base.
  const body = `<path d="M${cx - w} ${y + h} a${w} ${h} 0 0 1 ${2 * w} 0 Z" fill="${colour}"/>`;
  return head + body;
}

/**
 * The front figure is drawn twice. Its shapes set no stroke, so the first copy inherits the
 * group's 6-wide outline; the second covers the inner half, leaving 3 units of navy around the
 * white.
 */
export function multiplayer(): string {
  return (
    person(24, 22, 0.8, colours.dim) +
    person(76, 22, 0.8, colours.dim) +
    // The front player stands out against the two behind with a navy outline.
    `<g stroke="${colours.navy}" stroke-width="6">${person(50, 18, 1.05, W)}</g>` +
    person(50, 18, 1.05, W)
  );
}

export function solo(): string {
  // One player facing the bot's antenna head.
  const bot =
    `<rect x="58" y="30" width="34" height="28" rx="8" fill="${colours.amber}"/>` +
    `<rect x="73" y="20" width="4" height="10" fill="${colours.amber}"/><circle cx="75" cy="19" r="4" fill="${colours.amber}"/>` +
    `<circle cx="68" cy="43" r="4" fill="${colours.navy}"/><circle cx="82" cy="43" r="4" fill="${colours.navy}"/>`;
  return person(34, 16, 1.15, W) + bot;
}

export function settings(): string {
  // Each tooth reaches from y 6 to 26 while the disc starts at 18, so they overlap by 8 units and
  // join without a gap.
  const teeth = Array.from({ length: 8 }, (_, i) => `<rect x="42" y="6" width="16" height="20" rx="3" fill="${W}" transform="rotate(${i * 45} 50 50)"/>`).join('');
  return (
    `<defs><mask id="hole"><rect width="100" height="100" fill="#fff"/><circle cx="50" cy="50" r="13" fill="#000"/></mask></defs>` +
    `<g mask="url(#hole)">${teeth}<circle cx="50" cy="50" r="32" fill="${W}"/></g>`
  );
}

export function dropdown(): string {
  return `<path d="M24 38 L50 64 L76 38" ${line(11)}/>`;
}

export function ribbon(): string {
  const tails =
    `<path d="M34 56 L22 92 L36 86 L44 98 L52 62 Z" fill="${colours.cyan}"/>` +
    `<path d="M66 56 L78 92 L64 86 L56 98 L48 62 Z" fill="${colours.cyan}"/>`;
  const rosette = `<path d="${starPath(50, 40, 36, 30, 16)}" fill="${colours.gold}"/>`;
  return (
    tails +
    rosette +
    `<circle cx="50" cy="40" r="22" fill="none" stroke="${colours.navy}" stroke-width="3"/>` +
    `<path d="${starPath(50, 41, 13, 5.5, 5)}" fill="${colours.navy}"/>`
  );
}

/** The hidden planet with a badge: a tick when the locate was right, a cross when it was wrong. */
export function locateResult(found: boolean): string {
  const badge = found
    ? `<circle cx="72" cy="72" r="24" fill="${colours.green}" stroke="${colours.navy}" stroke-width="5"/>` +
      `<path d="M61 72 L69 80 L84 64" ${line(7, colours.navy)}/>`
    : `<circle cx="72" cy="72" r="24" fill="${colours.red}" stroke="${colours.navy}" stroke-width="5"/>` +
      `<path d="M63 63 L81 81 M81 63 L63 81" ${line(7, colours.navy)}/>`;
  return `<g transform="translate(2 0) scale(0.8)">${objectIconDrawing(9)}</g>` + badge;
}

/** Research may not follow research: a research card, an arrow, and the next research card struck out. */
export function ruleNonSuccessive(): string {
  const card = (x: number) =>
    `<rect x="${x}" y="14" width="62" height="72" rx="9" fill="${colours.panelLight}" stroke="${colours.cyan}" stroke-width="4"/>` +
    `<circle cx="${x + 27}" cy="44" r="13" ${line(6)}/><path d="M${x + 37} 54 l11 11" ${line(8)}/>`;
  const arrow = `<path d="M126 50 h32 m-12 -12 l12 12 l-12 12" ${line(6, colours.dim)}/>`;
  // The circle is centred on the second card, 172 + 62 / 2 = 203, so the two must move together.
  const strike =
    `<circle cx="203" cy="50" r="45" fill="none" stroke="${colours.red}" stroke-width="6"/>` +
    `<path d="M171 18 L235 82" ${line(6, colours.red)}/>`;
  // After the shift the drawing runs from about x 78 to 279, so it needs a viewBox wider than the
  // 100-unit grid.
  return `<g transform="translate(28 0)">${card(52) + arrow + card(172) + strike}</g>`;
}
