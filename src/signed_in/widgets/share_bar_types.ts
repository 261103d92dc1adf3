export interface ShareBarProps {
  /** The category the bar stands for: its accessible name. */
  name: string;
  /** Percent of the month, 0–100. */
  share: number;
  /** The bar's length; where the row has no room, a long amount's chip takes the space first. */
  width: number;
}
