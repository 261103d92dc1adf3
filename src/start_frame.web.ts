/**
 * Runs `run` once public/index.html's start frame has painted its picture. The browser runs
 * the page's script as soon as it has it, and a frame would wait for that; and React clears
 * the frame as it mounts: were that to come first, the picture would first be painted by
 * React's image, later, and the largest paint with it.
 */
export function afterStartFrame(run: () => void): void {
  // No src in a page that was not made by the web export (the development server's).
  const picture = document.querySelector<HTMLImageElement>('#start-frame img[src]');
  const decoded = picture ? picture.decode().catch(() => {}) : Promise.resolve();
  void decoded.then(() => afterNextPaint(run));
}

function afterNextPaint(run: () => void) {
  // A hidden tab draws no frames.
  if (document.hidden) return run();
  requestAnimationFrame(() => setTimeout(run, 0));
}
