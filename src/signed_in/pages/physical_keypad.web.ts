import { useEffect, useEffectEvent } from 'react';
import { typedKeyFor, type TypedKey } from './typed_amount';

// Controls that answer Enter themselves: pressing one must not also add the expense.
const ENTER_TAKERS = 'button, a, input, select, textarea, [role="button"], [role="link"], [role="tab"], [role="menuitem"]';

function isEditable(target: Element): boolean {
  return target.matches('input, textarea, select') || (target as HTMLElement).isContentEditable;
}

/**
 * While the entry screen is `shown`, the physical keyboard types the amount: digits, "." or "," as a
 * decimal point, Backspace; Enter is "Add expense" (unless the focus is on a control of its own).
 * Not while the focus is in a text field or a dialog is open.
 */
export function usePhysicalKeypad(shown: boolean, onKey: (key: TypedKey) => void, onEnter: () => void): void {
  const press = useEffectEvent(onKey);
  const enter = useEffectEvent(onEnter);

  useEffect(() => {
    if (!shown) return;
    const listener = (event: KeyboardEvent) => {
      const target = event.target instanceof Element ? event.target : document.body;
      if (event.altKey || event.ctrlKey || event.metaKey || isEditable(target)) return;
      if (document.querySelector('[aria-modal="true"]')) return;
      if (event.key === 'Enter') {
        if (event.repeat || target.closest(ENTER_TAKERS)) return;
        event.preventDefault();
        event.stopPropagation();
        enter();
        return;
      }
      const key = typedKeyFor(event.key);
      if (key === null) return;
      event.preventDefault();
      press(key);
    };
    // Capturing: a focused category tile would take Enter as a pick of itself.
    document.addEventListener('keydown', listener, true);
    return () => document.removeEventListener('keydown', listener, true);
  }, [shown]);
}
