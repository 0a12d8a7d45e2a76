// Animated pictures stand still for players who ask their device for reduced motion: once the picture
// has loaded, its first frame is drawn once and shown in its place. Screens put it on every animated
// picture: `<img {@attach stillPicture} src="./assets/images/arrow.gif" alt="" />`.

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

function prefersReducedMotion(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia(REDUCED_MOTION).matches;
}

/** The first frame of a loaded picture as an image address, or null when it cannot be drawn. */
function firstFrame(img: HTMLImageElement): string | null {
  if (!img.naturalWidth || !img.naturalHeight) return null;
  const canvas = document.createElement('canvas');
  canvas.width = img.naturalWidth;
  canvas.height = img.naturalHeight;
  const context = canvas.getContext('2d');
  if (!context) return null;
  try {
    context.drawImage(img, 0, 0);
    return canvas.toDataURL('image/png');
  } catch {
    // A picture the page may not read back keeps moving rather than disappearing.
    return null;
  }
}

/** Svelte attachment: every picture this element loads (its address may change) is shown still. */
export function stillPicture(img: HTMLImageElement): () => void {
  const freeze = () => {
    if (!prefersReducedMotion() || img.src.startsWith('data:')) return;
    const still = firstFrame(img);
    if (still) img.src = still;
  };
  img.addEventListener('load', freeze);
  if (img.complete) freeze();
  return () => img.removeEventListener('load', freeze);
}
