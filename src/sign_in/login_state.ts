import { debugLog } from '../diagnostics/debug_log';
import { reportInDevelopment } from '../diagnostics/report_in_development';
import { isAppleEmailTaken, type AppUser, type AuthService, type GoogleSignInClient } from './auth/auth_service';
import type { UserCache } from '../signed_in/platform/firestore/firestore_service';
import type { PreferenceStore } from '../platform/preference_store';

export interface LoginAdapters {
  openPreferences(): Promise<PreferenceStore>;
  googleClient: GoogleSignInClient;
  authService: AuthService;
  userCache: UserCache;
}

type Listener = () => void;

const LOGGED_IN_KEY = 'isLoggedIn';

/** Whether a user is signed in; the one instance of a run notifies after each change. */
export class LoginState {
  private readonly _listeners = new Set<Listener>();
  private readonly _googleClient: GoogleSignInClient;
  private readonly _authService: AuthService;
  private readonly _userCache: UserCache;
  private readonly _openPreferences: () => Promise<PreferenceStore>;
  private _preferences: PreferenceStore | undefined;
  private _signedIn = false;
  private _loading = true;
  private _user: AppUser | undefined;
  private _unsentKept = false;
  private _accountDeleted = false;
  private _appleToLink = false;
  // Set while an account is deleted: the auth's own report of the ended sign-in waits for the rest.
  private _deletingAccount = false;
  // Bumped by each log out and sign-in: a log out's report counts only until the next of them.
  private _sessionChange = 0;
  // Bumped on each change so useSyncExternalStore sees a new snapshot.
  private _version = 0;

  constructor(adapters: LoginAdapters) {
    this._googleClient = adapters.googleClient;
    this._authService = adapters.authService;
    this._openPreferences = adapters.openPreferences;
    this._userCache = adapters.userCache;
    // For the whole run, as this object lives as long.
    this._authService.onUserChanged((user) => this._followAuthUser(user));
    void this.loginState();
  }

  isLoggedIn(): boolean {
    return this._signedIn;
  }

  isLoading(): boolean {
    return this._loading;
  }

  currentUser(): AppUser | undefined {
    return this._user;
  }

  /** The last log out kept expenses the server had not received, until that user signs in here again. */
  unsentKept(): boolean {
    return this._unsentKept;
  }

  /** The last sign-out was the deletion of the account, until the next sign-in. */
  accountDeleted(): boolean {
    return this._accountDeleted;
  }

  /**
   * The last Sign in with Apple was refused because an account that signs in with Google has
   * its email, until a sign-in succeeds: the Google sign-in links Apple to that account.
   */
  appleToLink(): boolean {
    return this._appleToLink;
  }

  version(): number {
    return this._version;
  }

  addListener(listener: Listener): void {
    this._listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  notifyListeners(): void {
    this._version++;
    for (const listener of [...this._listeners]) listener();
  }

  /** Start-up check. A store or auth service that fails leaves the user signed out, never stuck loading. */
  async loginState(): Promise<void> {
    try {
      this._preferences = await this._openPreferences();
      if (await this._preferences.containsKey(LOGGED_IN_KEY)) {
        const user = await this._authService.currentUser();
        // The user's queries need an open client.
        if (user) await this._userCache.prepareForUser(user.uid);
        this._user = user ?? undefined;
        this._signedIn = user != null;
      }
    } catch (error) {
      reportInDevelopment(error);
      this._user = undefined;
      this._signedIn = false;
    }
    this._loading = false;
    this.notifyListeners();
  }

  /** Sign in with Google, which also links an Apple account refused for its email (`appleToLink`). */
  login(): Promise<void> {
    return this._signIn(() => this._googleSignIn());
  }

  loginWithApple(): Promise<void> {
    this._appleToLink = false;
    return this._signIn(() => this._authService.signInWithApple());
  }

  private async _signIn(providerSignIn: () => Promise<AppUser | null>): Promise<void> {
    this._loading = true;
    this._unsentKept = false;
    this._accountDeleted = false;
    this._sessionChange++;
    this.notifyListeners();
    const user = await this._handleSignIn(providerSignIn);
    this._user = user;
    this._loading = false;
    if (user === undefined) {
      this._signedIn = false;
      this.notifyListeners();
      return;
    }
    this._preferences?.setBool(LOGGED_IN_KEY, true).catch(ignore);
    this._appleToLink = false;
    this._signedIn = true;
    this.notifyListeners();
  }

  async _handleSignIn(providerSignIn: () => Promise<AppUser | null>): Promise<AppUser | undefined> {
    let user: AppUser | null;
    try {
      user = await providerSignIn();
    } catch (error) {
      // Any other failure (a refused credential, the network) shows the sign-in screen again.
      if (isAppleEmailTaken(error)) this._appleToLink = true;
      return undefined;
    }
    if (user === null) return undefined;
    try {
      // The new user's queries and writes need an open client, which has forgotten the last user.
      await this._userCache.prepareForUser(user.uid);
    } catch (error) {
      reportInDevelopment(error);
      return undefined;
    }
    debugLog('signed in ' + (user.displayName ?? ''));
    return user;
  }

  private async _googleSignIn(): Promise<AppUser | null> {
    const account = await this._googleClient.signIn();
    if (account === null) return null;
    const tokens = await this._googleClient.tokens(account);
    return this._authService.signInWithCredential(this._authService.googleCredential(tokens.idToken, tokens.accessToken));
  }

  logout(): void {
    // First, so the auth service's report of its own sign-out finds this state signed out already.
    this._signedIn = false;
    this._preferences?.clear().catch(ignore);
    this._googleClient.signOut().catch(ignore);
    this._authService.signOut().catch(ignore);
    const logOut = ++this._sessionChange;
    this._userCache
      .forgetUser()
      .then(({ unsentKept }) => {
        if (!unsentKept || logOut !== this._sessionChange) return;
        this._unsentKept = true;
        this.notifyListeners();
      })
      .catch(ignore);
    this.notifyListeners();
  }

  /**
   * Deletes the signed-in user's account, whose expenses are already gone, and then forgets the
   * user on this device: the device's cache, what `forgetOnDevice` adds, the sign-in. Fails, with
   * the user still signed in, when the account could not be deleted.
   */
  async deleteAccount(forgetOnDevice: () => Promise<void>): Promise<void> {
    this._deletingAccount = true;
    try {
      await this._authService.deleteUser();
    } catch (error) {
      this._deletingAccount = false;
      throw error;
    }
    this._sessionChange++;
    this._preferences?.clear().catch(ignore);
    this._googleClient.signOut().catch(ignore);
    // The account is gone whatever happens here: the device signs out regardless.
    await this._userCache.forgetUser().catch(reportInDevelopment);
    await forgetOnDevice().catch(reportInDevelopment);
    this._deletingAccount = false;
    this._signedIn = false;
    this._user = undefined;
    this._accountDeleted = true;
    this.notifyListeners();
  }

  /**
   * The sign-in under this one changed without it: another tab of the browser, which shares it,
   * logged out or signed in someone else, or Firebase ended it. This one signs out too, forgetting
   * the user, so nothing more is shown or written for someone who is no longer signed in.
   */
  _followAuthUser(user: AppUser | null): void {
    if (!this._signedIn || this._deletingAccount || user?.uid === this._user?.uid) return;
    this._signedIn = false;
    this._user = undefined;
    this.notifyListeners();
  }
}

// Writes, clears and sign-outs are not waited for and their failures are not observed.
function ignore(): void {}
