import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { DetailsParams } from '../../route_names';
import { DetailsPage } from '../pages/details_page';

/**
 * A category's history with gesture-handler's root, the one screen that swipes: on the web it
 * is a bundle of its own (history_route.web.tsx), so gesture-handler's and Reanimated's code
 * stays out of what a start runs.
 */
export function HistoryScreen({ params }: { params: DetailsParams }) {
  return (
    <GestureHandlerRootView style={styles.root}>
      <DetailsPage params={params} />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
