import type { KeypadKey } from './amount_keypad';

/** Phones type on the on-screen keypad only. */
export function usePhysicalKeypad(_shown: boolean, _onKey: (key: KeypadKey) => void, _onEnter: () => void): void {}
