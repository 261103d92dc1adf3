import { colors } from '../theme';

// Two lines, a dark one outside a light one, so that one of them stands out on any background:
// the dark on white and light greens, the light on the dark green of "Add expense". Outlines and
// shadows follow the element's corners, so a round control gets a round ring.
//
// Drawn inside the element, so a tile in a clipped strip still shows all of it; outside a link,
// a run of text. A history row (the one with a key of its own) is covered edge to edge by its
// content, so its ring is a frame laid over it. A category tile (a radio) is a round picture with
// its name below: its ring goes round the picture, the tile's first part, inside the picture's
// own border, which shows whether the tile is picked. Only for keyboard focus: a tap draws none.
// What takes the focus from script only (a screen's heading as it opens, a dialog's frame) is no
// control and gets none: the browser counts a focus before any input as keyboard focus, which
// would frame the sign-in screen's title at every start.
const DARK = colors.black;
const LIGHT = colors.white;
const FOCUS_RING_CSS = `
:focus-visible { outline: 2px solid ${DARK}; outline-offset: -2px; box-shadow: inset 0 0 0 4px ${LIGHT}; }
[role="link"]:focus-visible { outline-offset: 2px; border-radius: 2px; box-shadow: 0 0 0 2px ${LIGHT}; }
[tabindex="-1"]:focus-visible, [role="radio"]:focus-visible, [aria-keyshortcuts]:focus-visible { outline: none; box-shadow: none; }
[role="radio"]:focus-visible > * > :first-child { box-shadow: inset 0 0 0 2px ${DARK}, inset 0 0 0 4px ${LIGHT}; }
[aria-keyshortcuts]:focus-visible::after {
  content: ""; position: absolute; inset: 0; border: 2px solid ${DARK}; box-shadow: inset 0 0 0 2px ${LIGHT};
  border-radius: inherit; pointer-events: none;
}
`;

/** A clear ring around whatever has the keyboard's focus; the browser's own is thin and gets clipped. */
export function installFocusRing(): void {
  const style = document.createElement('style');
  style.textContent = FOCUS_RING_CSS;
  document.head.appendChild(style);
}
