import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { waitForPendingWrites } from 'firebase/firestore';
import { firestoreFunctions } from '../../src/signed_in/platform/firestore/functions';
import { FirestoreExpenseStore } from '../../src/signed_in/store/firestore_expense_store';
import type { StoreHarness } from '../expense_store_behaviour';
import { fixedClock } from '../fixed_clock';
import { emulatorClient } from './emulator_firestore';

let stores = 0;

/**
 * Cloud mode's store on a client of its own, signed in as a new user; `env` writes past the
 * rules, as another client or the console could.
 */
export function emulatorStoreHarness(env: RulesTestEnvironment, projectId: string): StoreHarness & { uid: string } {
  const uid = `user-${++stores}-${Date.now()}`;
  const clock = fixedClock('2026-03-15T12:00:00');
  const client = emulatorClient(projectId, uid);
  return {
    uid,
    clock,
    store: new FirestoreExpenseStore(firestoreFunctions, client.db, clock),
    writeBehindApp: (data: Record<string, unknown>) =>
      env.withSecurityRulesDisabled(async (context) => {
        await context.firestore().collection(`users/${uid}/expenses`).add(data);
      }),
    writesSettled: () => waitForPendingWrites(client.db),
    close: client.close,
  };
}
