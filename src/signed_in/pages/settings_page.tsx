import { Image, type ImageSource } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Card, IconButton, List, Text } from 'react-native-paper';
import { colors, spacing } from '../../theme';
import { DecorativeIcon } from '../widgets/decorative_icon';
import { ExportExpensesSection, useExpenseExport } from '../widgets/export_expenses_section';
import { useMainLandmark } from '../widgets/main_landmark';
import { ScreenStatusBar } from '../../widgets/screen_status_bar';
import { DeleteAccountRow } from '../account/delete_account_row';

const STAR_COLORS = [colors.amberStar, colors.amberStar, colors.amberStar, colors.amberStar, colors.grey26];

/** Two fixed rows, which do not respond, then what the user can do with their data and their account. */
export function SettingsPage() {
  const landmark = useMainLandmark();
  const expenseExport = useExpenseExport();
  return (
    <View style={styles.page} {...landmark}>
      <ScreenStatusBar under="white" />
      <Appbar.Header style={styles.bar}>
        <Appbar.Content title="Settings" color={colors.grey54} />
      </Appbar.Header>
      <ScrollView>
        <SettingsRow image={require('../../../assets/grado.png')} title="Enjoy Coinwren?">
          <View style={styles.stars} accessible role="img" aria-label="Rated four out of five">
            {STAR_COLORS.map((color, i) => (
              <DecorativeIcon key={i} name="star" size={20} color={color} />
            ))}
          </View>
        </SettingsRow>
        <SettingsRow image={require('../../../assets/more.png')} title="Like My Apps?">
          <Text variant="bodyMedium" style={styles.secondLine}>
            Tap for more!!! ;)
          </Text>
        </SettingsRow>
        <ExportExpensesSection expenseExport={expenseExport} />
        <DeleteAccountRow expenseExport={expenseExport} />
      </ScrollView>
    </View>
  );
}

function SettingsRow({ image, title, children }: { image: ImageSource; title: string; children: React.ReactNode }) {
  return (
    <Card style={styles.card} mode="contained">
      <List.Item
        title={title}
        description={() => children}
        left={() => <Image source={image} style={styles.leading} contentFit="contain" accessibilityLabel="" />}
        right={() => <IconButton icon="chevron-right" disabled accessibilityLabel="More" />}
        style={styles.row}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { backgroundColor: colors.white },
  card: { marginHorizontal: spacing.m, marginTop: spacing.m, backgroundColor: colors.white },
  row: { paddingLeft: spacing.m },
  leading: { height: 30, width: 30, alignSelf: 'center' },
  stars: { flexDirection: 'row', marginTop: spacing.xs },
  secondLine: { color: colors.grey54, marginTop: spacing.xs },
});
