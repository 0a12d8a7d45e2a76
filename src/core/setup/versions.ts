// The version named in the game code screen's version warning.

/**
 * The oldest app version whose map files match this one's codes: devices on that version or later
 * load the same map for the same code.
 */
export const VERSION_COMPATIBLE = '1.9.3';
