import { useWindowDimensions, type ViewStyle } from 'react-native';
import { measures } from '../../theme';

/** Paper's own margin on either side of a dialog. */
const PAPER_MARGIN = 26;

/**
 * A Paper dialog spans the window less its margins: on a phone that stays so, and on a wider
 * window it stops at Material's 560, centred.
 */
export function useDialogWidth(): ViewStyle | null {
  const { width } = useWindowDimensions();
  return width - 2 * PAPER_MARGIN > measures.dialogWidth ? { marginHorizontal: (width - measures.dialogWidth) / 2 } : null;
}
