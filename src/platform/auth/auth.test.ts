import { GoogleSignin } from '@react-native-google-signin/google-signin';
import type { CloudMode } from '../app_mode';
import { cloudAuth } from './auth';

// The native module is absent under jest; the library's JS entry stands in for it.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(),
    getTokens: jest.fn(async () => ({ idToken: 'id-token', accessToken: 'access-token' })),
    signOut: jest.fn(async () => null),
  },
}));

const google = jest.mocked(GoogleSignin);
const MODE: CloudMode = { kind: 'cloud', firebase: { projectId: 'coinwren-test' }, googleWebClientId: 'web-client.apps' };

beforeEach(() => jest.clearAllMocks());

describe('Google Sign-In on phones', () => {
  test('is configured with the web client id, so the ID token is meant for Firebase', () => {
    cloudAuth.googleSignIn(MODE);
    expect(google.configure.mock.calls).toEqual([[{ webClientId: 'web-client.apps' }]]);
  });

  test.each([
    [
      'an account',
      { type: 'success', data: { user: { id: 'g-1', name: 'Alice', email: 'a@example.com' } } },
      { id: 'g-1', displayName: 'Alice' },
    ],
    ['a dismissed dialog', { type: 'cancelled', data: null }, null],
  ])('%s', async (_name, response, account) => {
    google.signIn.mockResolvedValueOnce(response as Awaited<ReturnType<typeof GoogleSignin.signIn>>);
    await expect(cloudAuth.googleSignIn(MODE).signIn()).resolves.toEqual(account);
  });

  test('without Play services the dialog never opens and the sign-in fails', async () => {
    google.hasPlayServices.mockRejectedValueOnce(new Error('PLAY_SERVICES_NOT_AVAILABLE'));
    await expect(cloudAuth.googleSignIn(MODE).signIn()).rejects.toThrow('PLAY_SERVICES_NOT_AVAILABLE');
    expect(google.signIn).not.toHaveBeenCalled();
  });

  test("the account's tokens and sign-out go to the native module", async () => {
    const client = cloudAuth.googleSignIn(MODE);
    await expect(client.tokens({ id: 'g-1', displayName: 'Alice' })).resolves.toEqual({
      idToken: 'id-token',
      accessToken: 'access-token',
    });
    await client.signOut();
    expect(google.signOut).toHaveBeenCalledTimes(1);
  });
});
