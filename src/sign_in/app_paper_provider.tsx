import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import PaperIcon from './paper_icon';

// Paper draws its icons as ours; metro.config.js hands Paper's own icon module the same one.
const SETTINGS = { icon: PaperIcon };

/** react-native-paper's provider as the app sets it up. */
export function AppPaperProvider({ children }: { children: ReactNode }) {
  return <PaperProvider settings={SETTINGS}>{children}</PaperProvider>;
}
