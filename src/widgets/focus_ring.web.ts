import { colors } from '../theme';

// Drawn inside the element, so a tile in a clipped strip still shows all of it; outside a link or
// a heading, which are runs of text. A history row (the one with a key of its own) is covered edge
// to edge by its content, so its ring is a frame laid over it. Only for keyboard focus: a tap
// draws none.
const FOCUS_RING_CSS = `
:focus-visible { outline: 2px solid ${colors.black}; outline-offset: -2px; }
[role="link"]:focus-visible, [role="heading"]:focus-visible { outline-offset: 2px; border-radius: 2px; }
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
