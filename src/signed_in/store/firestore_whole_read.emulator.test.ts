// Cloud mode's read of a user's whole collection against the Firestore emulator, in a file of its
// own (StoreTests in test/expense_store_behaviour.ts says why).
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { rulesTestEnvironment } from '../../../test/emulator/emulator_firestore';
import { emulatorStoreHarness } from '../../../test/emulator/emulator_store_harness';
import { describeExpenseStore } from '../../../test/expense_store_behaviour';

const PROJECT = 'demo-coinwren';
let env: RulesTestEnvironment;

beforeAll(async () => {
  env = await rulesTestEnvironment(PROJECT);
});
afterAll(() => env.cleanup());

describeExpenseStore(async () => emulatorStoreHarness(env, PROJECT), 'the whole read');
