/**
 * Screen scaling against the 375 × 812 design size.
 *
 * Lengths in CSS are written `calc(var(--u) * Npx)` (scaled by width), `var(--uh)` for heights
 * (the screen height counts as at least 700) and `var(--ur)` for font sizes and radii (the smaller
 * factor). The frame is at most `MAX_FRAME_WIDTH` wide, so a desktop browser shows a phone-sized
 * column instead of giant text.
 */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
export const MAX_FRAME_WIDTH = 480;

export interface ScaleFactors {
  width: number;
  height: number;
  radius: number;
}

export function scaleFactors(screenWidth: number, screenHeight: number): ScaleFactors {
  const width = screenWidth / DESIGN_WIDTH;
  const height = Math.max(screenHeight, 700) / DESIGN_HEIGHT;
  return { width, height, radius: Math.min(width, height) };
}

/** Scaled numbers for the few places that need them in code. */
export const w = (value: number): number => value * currentFactors.width;
export const h = (value: number): number => value * currentFactors.height;
export const sp = (value: number): number => value * currentFactors.radius;

let currentFactors: ScaleFactors = { width: 1, height: 1, radius: 1 };

/** Sets the CSS scale properties for the window's size; the boot script runs it before the first paint. */
export function setScaleProperties(win: Window = window): void {
  const width = Math.min(win.innerWidth, MAX_FRAME_WIDTH);
  currentFactors = scaleFactors(width, win.innerHeight);
  const style = win.document.documentElement.style;
  style.setProperty('--u', String(currentFactors.width));
  style.setProperty('--uh', String(currentFactors.height));
  style.setProperty('--ur', String(currentFactors.radius));
  style.setProperty('--frame-width', `${width}px`);
}

export function applyScaling(win: Window = window): () => void {
  const update = () => setScaleProperties(win);
  update();
  // Only width changes rescale: the on-screen keyboard shrinks the height and must not shrink text.
  let lastWidth = win.innerWidth;
  const onResize = () => {
    if (win.innerWidth === lastWidth) return;
    lastWidth = win.innerWidth;
    update();
  };
  win.addEventListener('resize', onResize);
  return () => win.removeEventListener('resize', onResize);
}
