// A QR code's dark modules as one SVG path: a row's run of dark modules is one rectangle, so a
// code of a few hundred modules stays a short string and draws crisply at any size.

export interface QrMatrix {
  size: number;
  get(x: number, y: number): boolean;
}

/** The path of the dark modules, offset by `quiet` modules of light margin on every side. */
export function qrPath(code: QrMatrix, quiet: number): string {
  const parts: string[] = [];
  for (let y = 0; y < code.size; y++) {
    let x = 0;
    while (x < code.size) {
      if (!code.get(x, y)) {
        x++;
        continue;
      }
      const start = x;
      while (x < code.size && code.get(x, y)) x++;
      parts.push(`M${start + quiet} ${y + quiet}h${x - start}v1h${start - x}z`);
    }
  }
  return parts.join('');
}
