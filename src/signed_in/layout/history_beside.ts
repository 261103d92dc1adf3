import { createContext, useContext } from 'react';
import type { DetailsParams } from '../../route_names';

export interface HistoryBesideValue {
  /** For the tab shell: the history open beside it, or null. */
  params: DetailsParams | null;
  /** For the tab shell: closes the history beside it. */
  close: () => void;
  /** For a history: it stands beside the tab shell rather than in its place. */
  besideShell: boolean;
}

/** A screen with no history beside the shell, or none that stands beside it. */
export const ALONE: HistoryBesideValue = { params: null, close: () => {}, besideShell: false };

export const HistoryBeside = createContext<HistoryBesideValue>(ALONE);

/** What a screen knows of a history standing beside the tab shell (nothing, on a phone's stack). */
export function useHistoryBeside(): HistoryBesideValue {
  return useContext(HistoryBeside);
}

export const BESIDE_SHELL: HistoryBesideValue = { ...ALONE, besideShell: true };
