// Version numbers shown in the setup screens.

/** This build's version, shown on the home screen and in its version warning. */
export const APP_VERSION: string = typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0';

/**
 * The oldest app version whose map files match this one's codes: devices on that version or later
 * load the same map for the same code. The game code screen names it in its version warning.
 */
export const VERSION_COMPATIBLE = '1.0.0';
