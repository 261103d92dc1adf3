import { windowSizeClass, type WindowSizeClass } from '../../widgets/window_size_class';

/** The navigation rail's width, beside the content from medium up. */
export const RAIL_WIDTH = 80;
/** The widest a pane of content grows: keys, rows and strips keep a reading size. */
export const PANE_MAX_WIDTH = 600;

export interface Span {
  left: number;
  width: number;
}

export interface PaneLayout {
  sizeClass: WindowSizeClass;
  /** Whether a navigation rail stands at the left edge in place of the bottom bar. */
  rail: boolean;
  /** The main content: one pane, or two side by side. */
  content: Span;
  /** A category's history beside the content, when one is open and there is room. */
  history: Span | null;
}

export interface PaneWishes {
  /** The content can use two panes side by side (the Charts tab). */
  twoPanes?: boolean;
  /** A category's history is open beside the content. */
  historyOpen?: boolean;
}

/**
 * Where the shell's parts stand in a window of `width`: compact windows keep the phone's
 * layout; wider ones get the rail and panes at most PANE_MAX_WIDTH wide, centred in the
 * room the rail leaves. Only expanded windows put two panes side by side.
 */
export function paneLayout(width: number, { twoPanes = false, historyOpen = false }: PaneWishes = {}): PaneLayout {
  const sizeClass = windowSizeClass(width);
  if (sizeClass === 'compact') return { sizeClass, rail: false, content: { left: 0, width }, history: null };
  const room = width - RAIL_WIDTH;
  const panes = sizeClass === 'expanded' && (twoPanes || historyOpen) ? 2 : 1;
  const pane = Math.min(PANE_MAX_WIDTH, room / panes);
  const left = RAIL_WIDTH + (room - pane * panes) / 2;
  if (historyOpen && panes === 2) {
    return { sizeClass, rail: true, content: { left, width: pane }, history: { left: left + pane, width: pane } };
  }
  return { sizeClass, rail: true, content: { left, width: pane * panes }, history: null };
}

/** A screen of its own (not the shell) at `width`: one centred pane from medium up. */
export function singlePane(width: number): Span {
  if (windowSizeClass(width) === 'compact') return { left: 0, width };
  const pane = Math.min(PANE_MAX_WIDTH, width);
  return { left: (width - pane) / 2, width: pane };
}
