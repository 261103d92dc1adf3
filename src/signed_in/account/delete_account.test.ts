import { LoginState } from '../../sign_in/login_state';
import { ALICE, fakeSignIn } from '../../../test/fakes';
import { HandFedStore } from '../../../test/hand_fed_store';
import { RecordingNotifications } from '../../../test/recording_notifications';
import { REMINDER } from '../daily_reminder';
import { deleteAccount } from './delete_account';

async function signedInAlice() {
  const fake = fakeSignIn(ALICE);
  const state = new LoginState(fake.adapters);
  await state.login();
  const store = new HandFedStore();
  const notifications = new RecordingNotifications();
  const { id, title, body, time, details } = REMINDER;
  await notifications.showDailyAt(id, title, body, time, details);
  return { fake, state, store, notifications };
}

describe('deleting the account', () => {
  // Sign-in writes to the debug log.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test('expenses first, then the account, then the cache and the reminder; signed out only then', async () => {
    const { fake, state, store, notifications } = await signedInAlice();
    const signedInWhenForgetting: boolean[] = [];
    const cancel = notifications.cancel.bind(notifications);
    notifications.cancel = async (id) => {
      signedInWhenForgetting.push(state.isLoggedIn());
      expect(fake.cacheCalls.at(-1)).toBe('forgetUser');
      await cancel(id);
    };

    await expect(deleteAccount(state, store, notifications)).resolves.toBe('deleted');
    expect(store.allDeleted).toEqual([ALICE.uid]);
    expect(fake.auth.deleteUserCalls).toBe(1);
    expect(notifications.reminders.size).toBe(0);
    // The auth's own report of the ended sign-in did not sign out before the device was cleared.
    expect(signedInWhenForgetting).toEqual([true]);
    expect([state.isLoggedIn(), state.currentUser(), state.accountDeleted()]).toEqual([false, undefined, true]);
  });

  test.each([
    [
      'expenses that could not all be deleted keep the account',
      (h: Awaited<ReturnType<typeof signedInAlice>>) => (h.store.deleteAllError = new Error('network gone')),
      'expensesLeft',
      0,
    ],
    [
      'an account that could not be deleted stays signed in, its expenses gone',
      (h: Awaited<ReturnType<typeof signedInAlice>>) => (h.fake.auth.deleteUserError = new Error('The sign-in was dismissed')),
      'accountLeft',
      1,
    ],
  ])('%s', async (_name, arrange, outcome, accountDeletions) => {
    const h = await signedInAlice();
    arrange(h);
    await expect(deleteAccount(h.state, h.store, h.notifications)).resolves.toBe(outcome);
    expect(h.fake.auth.deleteUserCalls).toBe(accountDeletions);
    expect([h.state.isLoggedIn(), h.state.accountDeleted()]).toEqual([true, false]);
    expect(h.fake.cacheCalls).not.toContain('forgetUser');
    expect(h.notifications.reminders.has(REMINDER.id)).toBe(true);

    // The next deletion finishes the job.
    h.store.deleteAllError = null;
    h.fake.auth.deleteUserError = null;
    await expect(deleteAccount(h.state, h.store, h.notifications)).resolves.toBe('deleted');
    expect(h.state.isLoggedIn()).toBe(false);
  });

  test('a sign-in afterwards no longer says the account was deleted', async () => {
    const { state, store, notifications } = await signedInAlice();
    await deleteAccount(state, store, notifications);
    await state.login();
    expect([state.isLoggedIn(), state.accountDeleted()]).toEqual([true, false]);
  });
});
