import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RouteParams } from '../../route_names';
import { HistoryScreen } from './history_screen';

/** Phones: the history is in the app's one bundle. */
export function HistoryRoute({ route }: NativeStackScreenProps<RouteParams, '/details'>) {
  return <HistoryScreen params={route.params} />;
}
