/** Phones draw a face by the very name expo-font registered it under (sign_in/fonts.native.ts). */
export function fontFamily(face: string): string {
  return face;
}
