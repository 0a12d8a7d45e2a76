import { colours, fonts, polar, round } from './theme';

// Frames of the animated pictures, each an SVG body on its own grid.

/** Time-spent arrow on a 90 × 30 grid: three chevrons lit one after another, left to right. */
export function arrowFrame(frame: number, frameCount: number, solo: boolean): string {
  const colour = solo ? colours.amber : colours.cyan;
  const phase = frame / frameCount;
  return [0, 1, 2]
    .map((k) => {
      // A bump of light travels across the chevrons once per loop.
      const d = (((phase - k / 4) % 1) + 1) % 1;
      const light = Math.max(0, 1 - Math.min(d, 1 - d) * 4);
      const opacity = round(0.3 + 0.7 * light);
      const x = 14 + k * 24 + round(light * 3);
      const chevron = `M${x} 6 L${x + 12} 15 L${x} 24`;
      // The solo arrow has doubled chevrons, so it differs from the plain one in shape as well as colour.
      const second = solo ? `<path d="M${x - 7} 9 L${x + 1} 15 L${x - 7} 21" fill="none" stroke="${colour}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round" opacity="${opacity}"/>` : '';
      return (
        second +
        `<path d="${chevron}" fill="none" stroke="${colour}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round" opacity="${opacity}"/>`
      );
    })
    .join('');
}

function annulusSector(cx: number, cy: number, r1: number, r2: number, from: number, to: number): string {
  const [ax, ay] = polar(cx, cy, r2, from);
  const [bx, by] = polar(cx, cy, r2, to);
  const [c2x, c2y] = polar(cx, cy, r1, to);
  const [dx, dy] = polar(cx, cy, r1, from);
  const large = to - from > 180 ? 1 : 0;
  return `M${ax} ${ay} A${r2} ${r2} 0 ${large} 1 ${bx} ${by} L${c2x} ${c2y} A${r1} ${r1} 0 ${large} 0 ${dx} ${dy} Z`;
}

/**
 * Visible-sky help on a 200 × 200 grid: the ring of n sectors, sector 1 at the top and numbers running
 * clockwise. Half of the ring (n / 2 neighbouring sectors, starting at sector frame + 1) is the visible
 * sky, drawn bright with the view from the centre fanning over it; the other half is dark. Each frame
 * moves the visible half on by one sector, as the sky turns with time.
 */
export function visibleSkyFrame(n: number, frame: number): string {
  const cx = 100;
  const cy = 100;
  const step = 360 / n;
  const half = n / 2;
  const isVisible = (sector: number) => (sector - 1 - frame + n) % n < half;
  const start = frame * step;
  const [hx1, hy1] = polar(cx, cy, 96, start);
  const [hx2, hy2] = polar(cx, cy, 96, start + 180);
  const fan = `<path d="M${cx} ${cy} L${polar(cx, cy, 56, start).join(' ')} A56 56 0 0 1 ${polar(cx, cy, 56, start + 180).join(' ')} Z" fill="${colours.cyan}" opacity="0.22"/>`;
  const sectors = Array.from({ length: n }, (_, i) => {
    const sector = i + 1;
    const on = isVisible(sector);
    const from = i * step;
    const path = annulusSector(cx, cy, 58, 90, from + 0.8, from + step - 0.8);
    const [tx, ty] = polar(cx, cy, 74, from + step / 2);
    const size = n > 12 ? 12 : 15;
    return (
      `<path d="${path}" fill="${on ? colours.cyan : colours.panel}" stroke="${on ? colours.white : colours.panelLight}" stroke-width="1.2"/>` +
      `<text x="${tx}" y="${round(ty + size * 0.36)}" text-anchor="middle" font-family="${fonts.latin}" font-weight="700" font-size="${size}" fill="${on ? colours.navy : colours.dim}">${sector}</text>`
    );
  }).join('');
  const horizon = `<line x1="${hx1}" y1="${hy1}" x2="${hx2}" y2="${hy2}" stroke="${colours.white}" stroke-width="3" stroke-linecap="round" stroke-dasharray="6 5"/>`;
  // The observer at the centre, lit on the side that faces the visible half.
  const [lx1, ly1] = polar(cx, cy, 14, start);
  const [lx2, ly2] = polar(cx, cy, 14, start + 180);
  const observer =
    `<circle cx="${cx}" cy="${cy}" r="14" fill="${colours.panel}" stroke="${colours.white}" stroke-width="2.5"/>` +
    `<path d="M${lx1} ${ly1} A14 14 0 0 1 ${lx2} ${ly2} Z" fill="${colours.white}"/>`;
  // An opaque backdrop inside the ring, so that only the corners outside it are transparent.
  const backdrop = `<circle cx="${cx}" cy="${cy}" r="98" fill="${colours.navy}"/>`;
  return backdrop + fan + sectors + horizon + observer;
}
