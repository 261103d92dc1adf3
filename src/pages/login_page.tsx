import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLoginState } from '../app_context';
import { colors } from '../theme';
import { NoticeDialog } from '../widgets/notice_dialog';
import { PRIVACY_TEXT, TERMS_TEXT } from './notice_texts';

export function LoginPage() {
  const loginState = useLoginState();
  const [helpText, setHelpText] = useState<string | null>(null);
  const showHelp = useCallback((text: string) => setHelpText(text), []);
  const _termsTap = useCallback(() => showHelp(TERMS_TEXT), [showHelp]);
  const _privacyTap = useCallback(() => showHelp(PRIVACY_TEXT), [showHelp]);

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.spacer} />
      <Text variant="headlineLarge">Coinwren</Text>
      <Image
        source={require('../../assets/undraw_savings.png')}
        style={styles.picture}
        contentFit="contain"
        accessibilityIgnoresInvertColors
      />
      <Text variant="bodyMedium">Your personal finance app</Text>
      <View style={styles.spacer} />
      {loginState.isLoading() ? (
        <ActivityIndicator accessibilityLabel="Loading" />
      ) : (
        <Button
          mode="contained"
          buttonColor={colors.deepOrange}
          onPress={() => void loginState.login()}
          accessibilityLabel="Sign in with Google"
        >
          <View style={styles.buttonRow}>
            <Image source={require('../../assets/google_icon2.png')} style={styles.googleLogo} />
            <Text style={styles.buttonLabel}>Sign in with Google</Text>
          </View>
        </Button>
      )}
      <View style={styles.spacer} />
      <Text variant="bodyMedium" style={styles.agreement}>
        To use this app you need to agree to our{' '}
        <Text style={styles.bold} onPress={_termsTap} accessibilityRole="link">
          Terms of Service
        </Text>
        {' and '}
        <Text style={styles.bold} onPress={_privacyTap} accessibilityRole="link">
          Privacy Policy
        </Text>
      </Text>
      <NoticeDialog text={helpText} onClose={() => setHelpText(null)} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, alignItems: 'center' },
  spacer: { flex: 1 },
  picture: { alignSelf: 'stretch', aspectRatio: 600 / 420, marginHorizontal: 30 },
  buttonRow: { width: 200, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  googleLogo: { width: 25, height: 25, marginRight: 10 },
  buttonLabel: { color: colors.white },
  agreement: { margin: 32, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});
