import type { ShortcutService } from './shortcut_service';

/**
 * An installed web app's shortcut is the manifest's, which opens the address "/add" (linking.ts):
 * no choice ever reaches a shell here.
 */
export function createShortcutService() {
  return { attach: () => () => {} } satisfies ShortcutService;
}
