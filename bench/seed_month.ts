// Writes expenses straight into the Firestore emulator under one user, past the rules,
// as the emulator tests do: typing thousands of them on the Add tab would take hours.
import { initializeTestEnvironment } from '@firebase/rules-unit-testing';
import type { Expense } from '../src/signed_in/store/expense';

const BATCH_SIZE = 500;

export interface EmulatorSeeder {
  /** Stores each expense under its own id at users/{uid}/expenses. */
  add(uid: string, expenses: readonly Expense[]): Promise<void>;
  close(): Promise<void>;
}

export async function openSeeder(host: string, port: number): Promise<EmulatorSeeder> {
  const env = await initializeTestEnvironment({ projectId: 'demo-coinwren', firestore: { host, port } });
  return {
    add: (uid, expenses) =>
      env.withSecurityRulesDisabled(async (context) => {
        const db = context.firestore();
        for (let start = 0; start < expenses.length; start += BATCH_SIZE) {
          const batch = db.batch();
          for (const { id, ...fields } of expenses.slice(start, start + BATCH_SIZE)) {
            batch.set(db.doc(`users/${uid}/expenses/${id}`), fields);
          }
          await batch.commit();
        }
      }),
    close: () => env.cleanup(),
  };
}
