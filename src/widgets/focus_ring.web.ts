import { colors } from '../theme';

// Drawn inside the element, so a tile in a clipped strip still shows all of it; outside a link,
// a run of text. A history row (the one with a key of its own) is covered edge to edge by its
// content, so its ring is a frame laid over it. Only for keyboard focus: a tap draws none. What
// takes the focus from script only (a screen's heading as it opens, a dialog's frame) is no
// control and gets none: the browser counts a focus before any input as keyboard focus, which
// would frame the sign-in screen's title at every start.
const FOCUS_RING_CSS = `
:focus-visible { outline: 2px solid ${colors.black}; outline-offset: -2px; }
[role="link"]:focus-visible { outline-offset: 2px; border-radius: 2px; }
[tabindex="-1"]:focus-visible { outline: none; }
[aria-keyshortcuts]:focus-visible { outline: none; }
[aria-keyshortcuts]:focus-visible::after {
  content: ""; position: absolute; inset: 0; border: 2px solid ${colors.black}; pointer-events: none;
}
`;

/** A clear ring around whatever has the keyboard's focus; the browser's own is thin and gets clipped. */
export function installFocusRing(): void {
  const style = document.createElement('style');
  style.textContent = FOCUS_RING_CSS;
  document.head.appendChild(style);
}
