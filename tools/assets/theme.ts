// The one look of every picture: a dark space theme on the app's deep navy background.

export const colours = {
  /** The app background (the app theme's --color-bg); animations are matted onto it. */
  navy: '#0b1226',
  /** The background of the solo look, onto which the solo arrow is matted. */
  soloBackground: '#1a0f14',
  /** Raised panels and the dim half of the sky (the theme's surfaces). */
  panel: '#16213f',
  panelLight: '#1f2d52',
  /** Lines and text that should recede. */
  dim: '#7d8bb3',
  white: '#ffffff',
  ink: '#e9eeff',
  /** The accent of multiplayer games. */
  cyan: '#7cc4ff',
  /** The accent of solo games (the bot's colour). */
  amber: '#ffb86b',
  green: '#8fe3a8',
  red: '#ff8f8f',
  gold: '#ffcc4d',
  seasonSpring: '#e5484d',
  seasonSummer: '#3e8ef7',
  seasonAutumn: '#30a46c',
  seasonWinter: '#8e4ec6',
} as const;

/** Font families that the renderer loads; the program looks their files up with fontconfig. */
export const fonts = {
  latin: 'Noto Sans',
  ja: 'Noto Sans CJK JP',
  ko: 'Noto Sans CJK KR',
  zhHans: 'Noto Sans CJK SC',
  zhHant: 'Noto Sans CJK TC',
} as const;

/** Wraps drawing in an SVG document of the given output size; drawings use a viewBox of `vw` × `vh`. */
export function svgDocument(width: number, height: number, body: string, vw = 100, vh = 100): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${vw} ${vh}">` +
    body +
    '</svg>'
  );
}

/** A regular polygon or star path around (cx, cy); `inner` > 0 makes a star of `points` tips. */
export function starPath(cx: number, cy: number, outer: number, inner: number, points: number, rotation = -90): string {
  const steps = inner > 0 ? points * 2 : points;
  const parts: string[] = [];
  for (let i = 0; i < steps; i++) {
    const r = inner > 0 && i % 2 === 1 ? inner : outer;
    const a = ((rotation + (360 * i) / steps) * Math.PI) / 180;
    parts.push(`${i === 0 ? 'M' : 'L'}${round(cx + r * Math.cos(a))} ${round(cy + r * Math.sin(a))}`);
  }
  return parts.join(' ') + ' Z';
}

/** Coordinates rounded to 0.01 so that the SVG text, and so the output, never depends on float noise. */
export function round(v: number): number {
  return Math.round(v * 100) / 100;
}

/** Point at angle `deg` (0 = up, clockwise) and radius r around (cx, cy). */
export function polar(cx: number, cy: number, r: number, deg: number): [number, number] {
  const a = ((deg - 90) * Math.PI) / 180;
  return [round(cx + r * Math.cos(a)), round(cy + r * Math.sin(a))];
}

/** Escapes text for use inside SVG markup. */
export function xmlText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
