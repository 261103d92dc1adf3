// The web's start frame: the sign-in screen as it stands while the sign-in check runs, drawn
// at export into index.html (scripts/render_start_frame.mjs) so that the first paint waits for
// no script. It is the screen's own component and styles, so the frame cannot drift from it.
import { renderToStaticMarkup } from 'react-dom/server';
import { AppRegistry } from 'react-native';
import { LoginPage } from './login_page';
import { LoginState } from './login_state';
import { SignInProviders } from './sign_in_app';

/** A sign-in check that never ends: the frame shows the screen while one runs. */
const pending = () => new Promise<never>(() => {});

function checkingSignIn(): LoginState {
  return new LoginState({
    openPreferences: pending,
    googleClient: { signIn: pending, tokens: pending, signOut: pending },
    authService: {
      googleCredential: () => null,
      signInWithCredential: pending,
      signInWithApple: pending,
      currentUser: pending,
      signOut: pending,
      deleteUser: pending,
      onUserChanged: () => () => {},
    },
    userCache: { forgetUser: pending, prepareForUser: pending },
  });
}

// No insets: a browser page has none, and the app's first frame reads the same.
const PAGE_METRICS = { frame: { x: 0, y: 0, width: 0, height: 0 }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };

function StartFrame() {
  return (
    <SignInProviders loginState={checkingSignIn()} safeAreaMetrics={PAGE_METRICS}>
      <LoginPage />
    </SignInProviders>
  );
}

/** The frame's markup and react-native-web's style sheet for it. */
export function startFrameMarkup(): { html: string; styles: string } {
  AppRegistry.registerComponent('start-frame', () => StartFrame);
  const { element, getStyleElement } = AppRegistry.getApplication('start-frame', {});
  const html = renderToStaticMarkup(element);
  return { html, styles: renderToStaticMarkup(getStyleElement()) };
}
