/** The signed-in user, as far as the app uses it. */
export interface AppUser {
  uid: string;
  displayName: string | null;
}

/** Firebase Authentication, reduced to what sign-in needs. */
export interface AuthService<Credential = unknown> {
  googleCredential(idToken: string, accessToken: string | null): Credential;
  signInWithCredential(credential: Credential): Promise<AppUser>;
  /** The user remembered on this device, once persistence has loaded. */
  currentUser(): Promise<AppUser | null>;
}
