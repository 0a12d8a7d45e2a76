import type { LanguageLogo } from './manifest';
import { colours, fonts, polar, starPath, xmlText } from './theme';
import type { Season } from '../../src/core/state/historyRecords';

// The Vantor emblem (a ringed planet among stars), the language logos, the season badges and the app icons.

/** The emblem on a 100 × 100 grid. `idPrefix` keeps gradient ids unique when a document holds two. */
export function emblem(idPrefix = 'e'): string {
  // The front half of the ring as an arc of its own, drawn over the ball.
  const arc = (front: boolean, stroke: string, width: number) =>
    `<path d="M6 50 A44 12 0 0 ${front ? 0 : 1} 94 50" transform="rotate(-20 50 50)" fill="none" stroke="${stroke}" stroke-width="${width}"/>`;
  const stars = [
    [14, 18, 4],
    [84, 16, 3],
    [88, 80, 3.5],
    [20, 84, 2.5],
  ]
    .map(([x, y, r]) => `<path d="${starPath(x!, y!, r!, r! * 0.35, 4)}" fill="${colours.ink}"/>`)
    .join('');
  return (
    `<defs><radialGradient id="${idPrefix}Ball" cx="0.38" cy="0.32" r="0.75">` +
    `<stop offset="0" stop-color="#b8f0ff"/><stop offset="0.45" stop-color="${colours.cyan}"/><stop offset="1" stop-color="#2a5fb8"/></radialGradient>` +
    `<clipPath id="${idPrefix}OnBall"><circle cx="50" cy="50" r="26"/></clipPath></defs>` +
    stars +
    // The whole ring first, under the join of the two halves, so that no seam shows where they meet.
    `<ellipse cx="50" cy="50" rx="44" ry="12" transform="rotate(-20 50 50)" fill="none" stroke="${colours.amber}" stroke-width="6"/>` +
    `<circle cx="50" cy="50" r="26" fill="url(#${idPrefix}Ball)"/>` +
    // A navy edge where the ring crosses in front of the ball, and only there.
    `<g clip-path="url(#${idPrefix}OnBall)">${arc(true, colours.navy, 11)}</g>` +
    arc(true, colours.amber, 6)
  );
}

/** How each language writes the name; languages in Latin script write "Vantor". */
const localName: Partial<Record<LanguageLogo, { text: string; font: string; size?: number }>> = {
  el: { text: 'Βάντορ', font: fonts.latin },
  ru: { text: 'Вантор', font: fonts.latin },
  uk: { text: 'Вантор', font: fonts.latin },
  ja: { text: 'ヴァントル', font: fonts.ja, size: 36 },
  ko: { text: '반토르', font: fonts.ko },
  'zh-hans': { text: '万托尔', font: fonts.zhHans },
  'zh-hant': { text: '萬托爾', font: fonts.zhHant },
};

/** Logo on a 300 × 100 grid: the emblem, then the name; a local script gets the Latin name beneath it. */
export function logo(lang: LanguageLogo): string {
  const local = localName[lang];
  const mark = `<g transform="translate(4 6) scale(0.88)">${emblem()}</g>`;
  const text = (s: string, x: number, y: number, size: number, font: string, fill: string, spacing = 0) =>
    `<text x="${x}" y="${y}" font-family="${font}" font-weight="700" font-size="${size}" fill="${fill}" letter-spacing="${spacing}">${xmlText(s)}</text>`;
  if (!local) return mark + text('Vantor', 100, 68, 50, fonts.latin, colours.white, 1);
  return mark + text(local.text, 100, 58, local.size ?? 42, local.font, colours.white, 1) + text('VANTOR', 102, 86, 17, fonts.latin, colours.cyan, 7);
}


const seasonColour: Record<Season, string> = {
  spring: colours.seasonSpring,
  summer: colours.seasonSummer,
  autumn: colours.seasonAutumn,
  winter: colours.seasonWinter,
};

/** Each season has its own symbol as well as its colour: blossom, sun, leaf, snowflake. */
function seasonSymbol(season: Season): string {
  const W = colours.white;
  switch (season) {
    case 'spring': {
      const petals = [0, 72, 144, 216, 288]
        .map((deg) => {
          const [x, y] = polar(50, 50, 16, deg);
          return `<circle cx="${x}" cy="${y}" r="13" fill="${W}"/>`;
        })
        .join('');
      return petals + `<circle cx="50" cy="50" r="8" fill="${colours.gold}"/>`;
    }
    case 'summer': {
      const rays = Array.from({ length: 8 }, (_, i) => {
        const [x1, y1] = polar(50, 50, 23, i * 45);
        const [x2, y2] = polar(50, 50, 33, i * 45);
        return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${W}" stroke-width="6" stroke-linecap="round"/>`;
      }).join('');
      return rays + `<circle cx="50" cy="50" r="16" fill="${W}"/>`;
    }
    case 'autumn':
      return (
        `<path d="M50 16 C72 28 78 52 62 70 C56 77 50 80 50 80 C50 80 44 77 38 70 C22 52 28 28 50 16 Z" fill="${W}" transform="rotate(30 50 50)"/>` +
        `<path d="M50 24 L50 86" stroke="${seasonColour.autumn}" stroke-width="4" stroke-linecap="round" fill="none" transform="rotate(30 50 50)"/>` +
        `<path d="M50 46 L60 38 M50 58 L40 50" stroke="${seasonColour.autumn}" stroke-width="3" stroke-linecap="round" fill="none" transform="rotate(30 50 50)"/>`
      );
    case 'winter': {
      const arm = (deg: number) =>
        `<g transform="rotate(${deg} 50 50)"><path d="M50 50 L50 16 M50 28 L42 20 M50 28 L58 20 M50 38 L43 32 M50 38 L57 32" ` +
        `stroke="${W}" stroke-width="5" stroke-linecap="round" fill="none"/></g>`;
      return [0, 60, 120, 180, 240, 300].map(arm).join('');
    }
  }
}

export function seasonBadge(season: Season): string {
  return (
    `<circle cx="50" cy="50" r="46" fill="${seasonColour[season]}"/>` +
    `<circle cx="50" cy="50" r="46" fill="none" stroke="${colours.white}" stroke-opacity="0.35" stroke-width="3"/>` +
    seasonSymbol(season)
  );
}

/**
 * App icon on a 100 × 100 grid. A maskable icon fills the whole square and keeps the emblem inside the
 * central safe circle (radius 40); the plain icon is a rounded tile with a larger emblem.
 */
export function appIcon(maskable: boolean): string {
  const background =
    `<defs><radialGradient id="sky" cx="0.5" cy="0.35" r="0.8"><stop offset="0" stop-color="${colours.panelLight}"/>` +
    `<stop offset="1" stop-color="${colours.navy}"/></radialGradient></defs>`;
  if (maskable) {
    return background + `<rect width="100" height="100" fill="url(#sky)"/><g transform="translate(14 14) scale(0.72)">${emblem()}</g>`;
  }
  return (
    background +
    `<rect x="2" y="2" width="96" height="96" rx="22" fill="url(#sky)"/>` +
    `<g transform="translate(10 10) scale(0.8)">${emblem()}</g>`
  );
}
