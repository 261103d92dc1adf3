/**
 * The home-screen shortcut "Add expense" (a long press on the app's icon). iOS lists it from
 * Info.plist (app.config.ts); Android's is set by the app as it starts.
 */
export interface ShortcutService {
  /**
   * Attaches a tab shell's hook for the shortcut; the function returned detaches it. Only the
   * newest attached shell hears a choice. One made while no shell was attached (the one that
   * launched the app, or one made while signed out) reaches the next shell to attach. Each
   * choice arrives once.
   */
  attach(onAddExpense: () => void): () => void;
}
