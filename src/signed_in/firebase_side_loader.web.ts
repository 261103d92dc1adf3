/** The web's Firebase side (firebase_side.web.ts), loaded on the first call; the sign-in side prefetches it in cloud mode. */
export const firebaseSide = () => import('./firebase_side');
