export default async function stopEmulator() {
  await globalThis.firestoreEmulator?.stop();
}
