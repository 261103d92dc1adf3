import type { TypedKey } from './typed_amount';

/** Phones type on the on-screen keypad only. */
export function usePhysicalKeypad(_shown: boolean, _onKey: (key: TypedKey) => void, _onEnter: () => void): void {}
