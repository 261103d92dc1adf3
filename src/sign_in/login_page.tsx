import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { Text as Span, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLoginState } from './app_context';
import { AppleSignInButton, offersAppleSignIn } from './apple_sign_in_button';
import type { LoginState } from './login_state';
import { useLatch } from '../hooks/use_latch';
import { NoticeDialog } from './signed_in_loader';
import { colors, measures, spacing } from '../theme';
import { ScreenStatusBar } from '../widgets/screen_status_bar';
import { Spinner } from '../widgets/spinner';
import { focusView, useKeyDown } from '../widgets/keyboard';
import { onEnterOrSpace } from '../widgets/keyboard_types';
import { DecorativeImage } from './decorative_image';
import { useSignInLandmark } from './sign_in_landmark';
import { PRIVACY_TEXT, TERMS_TEXT } from './notice_texts';
import { SignInButton, signInButtonBox } from './sign_in_button';

export function LoginPage() {
  const loginState = useLoginState();
  const landmark = useSignInLandmark();
  const [helpText, setHelpText] = useState<string | null>(null);
  // Set with the text and never cleared, so the name stays while the dialog fades out.
  const [helpLabel, setHelpLabel] = useState('');
  // Mounted from the first notice on (on the web it comes with the second bundle), so that it
  // can fade out.
  const noticeOpened = useLatch(helpText !== null);
  const showHelp = useCallback((text: string) => setHelpText(text), []);
  const _termsTap = useCallback(() => {
    setHelpLabel('Terms of Service');
    showHelp(TERMS_TEXT);
  }, [showHelp]);
  const _privacyTap = useCallback(() => {
    setHelpLabel('Privacy Policy');
    showHelp(PRIVACY_TEXT);
  }, [showHelp]);
  // On the web the links are spans (React Native's own Text, whose ref is the element): the
  // keyboard presses them here.
  const termsLink = useRef<Span>(null);
  const privacyLink = useRef<Span>(null);
  useKeyDown(termsLink, onEnterOrSpace(_termsTap));
  useKeyDown(privacyLink, onEnterOrSpace(_privacyTap));
  const loading = loginState.isLoading();
  const googleButton = useRef<View>(null);
  const appleButton = useRef<View>(null);
  const triedButton = useRef<'google' | 'apple' | null>(null);
  // A dismissed sign-in brings the buttons back in place of the spinner: the focus goes back to the one pressed.
  useEffect(() => {
    if (!loading && triedButton.current) focusView(triedButton.current === 'apple' ? appleButton : googleButton);
  }, [loading]);
  const _googleTap = () => {
    triedButton.current = 'google';
    void loginState.login();
  };
  const _appleTap = () => {
    triedButton.current = 'apple';
    void loginState.loginWithApple();
  };
  const note = noteOf(loginState);

  return (
    <SafeAreaView style={styles.page} {...landmark}>
      <ScreenStatusBar under="white" />
      <View style={styles.column}>
        <View style={styles.spacer} />
        <Text variant="headlineLarge" accessibilityRole="header">
          Coinwren
        </Text>
        <DecorativeImage
          source={require('../../assets/undraw_savings.png')}
          style={styles.picture}
          fit="contain"
          priority="high"
        />
        <Text variant="bodyMedium">Your personal finance app</Text>
        {/* A live region from the start, so that the note is announced when a log out brings it. */}
        <View style={[styles.spacer, styles.noteSpacer]} aria-live="polite">
          {note && (
            <View style={styles.noteRoom}>
              <Text variant="bodyMedium" style={styles.note}>
                {note}
              </Text>
            </View>
          )}
        </View>
        {/* Signed in, this screen only stands in while the tab shell loads. */}
        {loading || loginState.isLoggedIn() ? (
          // In the button's room, so that nothing moves when the button takes its place.
          <View style={styles.spinnerRoom}>
            <Spinner accessibilityLabel="Loading" />
          </View>
        ) : (
          <View style={styles.buttons} testID="sign-in-buttons">
            <SignInButton provider="google" onPress={_googleTap} buttonRef={googleButton} />
            <AppleSignInButton onPress={_appleTap} buttonRef={appleButton} />
          </View>
        )}
        <View style={styles.spacer} />
        <Text variant="bodyMedium" style={styles.agreement}>
          To use this app you need to agree to our{' '}
          <Span ref={termsLink} style={styles.bold} onPress={_termsTap} accessibilityRole="link">
            Terms of Service
          </Span>
          {' and '}
          <Span ref={privacyLink} style={styles.bold} onPress={_privacyTap} accessibilityRole="link">
            Privacy Policy
          </Span>
        </Text>
        {noticeOpened && (
          <Suspense fallback={null}>
            <NoticeDialog text={helpText} label={helpLabel} onClose={() => setHelpText(null)} />
          </Suspense>
        )}
      </View>
    </SafeAreaView>
  );
}

const UNSENT_KEPT_TEXT =
  'Some of your expenses have not reached the server yet. They stay on this browser until you sign in here again.';

const ACCOUNT_DELETED_TEXT = 'Your account and expenses were deleted';

const APPLE_TO_LINK_TEXT =
  'This email already has a Coinwren account that signs in with Google. Continue with Google to link Sign in with Apple to it.';

/** What the screen says above its buttons, if anything. */
function noteOf(loginState: LoginState): string | null {
  if (loginState.accountDeleted()) return ACCOUNT_DELETED_TEXT;
  if (loginState.unsentKept()) return UNSENT_KEPT_TEXT;
  return loginState.appleToLink() ? APPLE_TO_LINK_TEXT : null;
}

// The buttons' column, which the spinner's room matches so that nothing moves as they take its place.
const BUTTONS_GAP = spacing.m;
const BUTTONS_HEIGHT = offersAppleSignIn ? 2 * signInButtonBox.height + BUTTONS_GAP : signInButtonBox.height;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, alignItems: 'center' },
  // A phone's width, or a column of readable width in the middle of a wider window. Only styles
  // the browser resolves by itself (no window size read in script): the export's start frame is
  // this screen drawn without script, and must sit where the live screen will.
  column: { flex: 1, alignItems: 'center', width: '100%', maxWidth: measures.signInColumn },
  spacer: { flex: 1 },
  noteSpacer: { alignSelf: 'stretch' },
  // Over the spacer's room, which it leaves as it is: nothing else on the screen moves.
  noteRoom: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    paddingHorizontal: spacing.xxxl,
  },
  note: { textAlign: 'center' },
  // As wide as the column lets it; on a window too short for that, it gives up height (drawn
  // smaller, contained in its box) so that the button and the agreement stay on the first screen.
  picture: {
    alignSelf: 'stretch',
    aspectRatio: 600 / 420,
    marginHorizontal: measures.signInPictureMargin,
    flexShrink: 1,
    minHeight: 0,
  },
  buttons: { height: BUTTONS_HEIGHT, gap: BUTTONS_GAP, alignItems: 'center' },
  spinnerRoom: { height: BUTTONS_HEIGHT, justifyContent: 'center' },
  agreement: { margin: spacing.xxxl, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});
