const DISMISSED = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled']);

/** Whether a Firebase popup failed because the user closed it or cancelled, which is no error. */
export function isDismissedPopup(error: unknown): boolean {
  return DISMISSED.has((error as { code?: string } | null)?.code ?? '');
}
