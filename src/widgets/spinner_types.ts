export interface SpinnerProps {
  /** The ring's colour; Paper's primary when unset. */
  color?: string;
  accessibilityLabel: string;
}
