import * as QuickActions from 'expo-quick-actions';
import { AppState, Platform } from 'react-native';
import { reportInDevelopment } from '../../../diagnostics/report_in_development';
import { NewestHooks } from '../newest_hooks';
import ADD_EXPENSE from './add_expense_shortcut.json';
import type { ShortcutService } from './shortcut_service';

const isAddExpense = (action: QuickActions.Action | null | undefined) => action?.id === ADD_EXPENSE.id;

/** The shortcut through expo-quick-actions; made once per run, as the app starts. */
export function createShortcutService() {
  const hooks = new NewestHooks<() => void>();
  // The choice that launched the app, or one made while no shell listened, waits for the next shell.
  let waiting = isAddExpense(QuickActions.initial);
  QuickActions.addListener((action) => {
    if (!isAddExpense(action)) return;
    const newest = hooks.newest();
    if (newest) newest();
    else waiting = true;
  });
  if (Platform.OS === 'android') whenInForeground(setAndroidShortcut);

  return {
    attach(onAddExpense) {
      const detach = hooks.attach(onAddExpense);
      if (waiting) {
        waiting = false;
        onAddExpense();
      }
      return detach;
    },
  } satisfies ShortcutService;
}

// The library builds the shortcut's intent from the activity in front, and rejects while there is
// none (a start in the background): hence only once the app is in the foreground.
function setAndroidShortcut() {
  const { id, title, androidIcon } = ADD_EXPENSE;
  QuickActions.setItems([{ id, title, icon: androidIcon }]).catch(reportInDevelopment);
}

function whenInForeground(run: () => void) {
  if (AppState.currentState === 'active') return run();
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') return;
    subscription.remove();
    run();
  });
}
