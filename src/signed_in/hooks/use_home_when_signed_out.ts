import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useLoginState } from '../../sign_in/app_context';

/**
 * For a screen above "/" that shows the user's data: once the sign-in check has ended with
 * nobody signed in (its URL reloaded after a sign-out, say), it makes way for "/", which then
 * shows the sign-in screen. While the check runs the screen stays, waiting like its query.
 */
export function useHomeWhenSignedOut(): void {
  const loginState = useLoginState();
  const navigation = useNavigation();
  const signedOut = !loginState.isLoading() && !loginState.isLoggedIn();
  useEffect(() => {
    if (signedOut) navigation.dispatch(StackActions.popToTop());
  }, [signedOut, navigation]);
}
