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
  // A picture that is slow to come (or never does) holds the app back no longer than this.
  const waited = new Promise<void>((resolve) => setTimeout(resolve, PICTURE_WAIT_MS));
  void Promise.race([decoded, waited]).then(() => afterNextPaint(run));
}

const PICTURE_WAIT_MS = 1000;

function afterNextPaint(run: () => void) {
  // A hidden tab draws no frames.
  if (document.hidden) return run();
  requestAnimationFrame(() => setTimeout(run, 0));
}
