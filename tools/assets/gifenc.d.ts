// Types for the parts of gifenc that the asset program uses.
declare module 'gifenc' {
  // An entry holds three channels, or four with alpha; encodePalettePng reads a missing fourth as
  // 255.
  type Palette = number[][];
  interface QuantizeOptions {
    format?: 'rgb565' | 'rgb444' | 'rgba4444';
    oneBitAlpha?: boolean | number;
    clearAlpha?: boolean;
    clearAlphaThreshold?: number;
    clearAlphaColor?: number;
  }
  interface FrameOptions {
    palette?: Palette;
    delay?: number;
    repeat?: number;
    transparent?: boolean;
    transparentIndex?: number;
    first?: boolean;
    /**
     * 1 leaves the frame in place, which delta frames need to show through; 2 clears it before the
     * next.
     */
    dispose?: number;
  }
  interface Encoder {
    writeFrame(index: Uint8Array, width: number, height: number, options?: FrameOptions): void;
    finish(): void;
    bytes(): Uint8Array;
  }
  const gifenc: {
    GIFEncoder(options?: { auto?: boolean; initialCapacity?: number }): Encoder;
    /**
     * encodeGif asks for 255 colours, since its reserved transparent entry makes 256, the most a
     * byte index can address.
     */
    quantize(rgba: Uint8Array, maxColors: number, options?: QuantizeOptions): Palette;
    applyPalette(rgba: Uint8Array, palette: Palette, format?: 'rgb565' | 'rgb444' | 'rgba4444'): Uint8Array;
  };
  export default gifenc;
}
