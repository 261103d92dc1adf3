// The app's category catalogue against firestore.rules as the emulator loaded them: the rules
// hold their own copy of the names, so a rename on either side must fail here.
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { setLogLevel } from 'firebase/firestore';
import { rulesTestEnvironment } from '../../../test/emulator/emulator_firestore';
import { CATEGORY_NAMES } from '../../categories';

const ALICE_EXPENSES = 'users/alice/expenses';
let env: RulesTestEnvironment;

beforeAll(async () => {
  // Every denied write also logs a warning from the client; the assertions say it all.
  setLogLevel('error');
  env = await rulesTestEnvironment('demo-coinwren-categories');
});
afterAll(() => env.cleanup());

function create(category: unknown) {
  const expense = { category, value: 12.34, month: 3, day: 15, year: 2026 };
  return env.authenticatedContext('alice').firestore().collection(ALICE_EXPENSES).add(expense);
}

test.each(CATEGORY_NAMES)('an expense of %j may be created', async (name) => {
  await assertSucceeds(create(name));
});

test.each([
  ['Alcohol', 'the usual spelling of Alchool'],
  ['Business', 'the usual spelling of Busines'],
  ['TV', 'T.V without its dot'],
  ['T.V.', 'T.V with a closing dot'],
  ['food', 'lower case'],
  ['FOOD', 'upper case'],
  ['Food ', 'a trailing space'],
  [' Food', 'a leading space'],
  ['Food, Car', 'two names in one'],
  ['', 'empty'],
  ['Other', 'a name the app never offers'],
])('an expense of %j (%s) is refused', async (category) => {
  await assertFails(create(category));
});
