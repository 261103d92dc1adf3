import { InteractionManager } from 'react-native';

/** How long one run of deferred work may take before the next timer: well inside a frame. */
const DEADLINE_MS = 8;

/**
 * A list draws the rows beyond the screen in batches deferred "until interactions end", which
 * react-native-web runs in the browser's idle callbacks; Chromium can hold one back for seconds,
 * leaving a history with only its first rows drawn. With a deadline they run on timers instead.
 */
export function runListBatchesOnTimers(): void {
  InteractionManager.setDeadline(DEADLINE_MS);
}
