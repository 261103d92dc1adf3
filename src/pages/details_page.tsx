import { View } from 'react-native';
import type { DetailsParams } from '../routes';

export function DetailsPage(_props: { params: DetailsParams }) {
  return <View style={{ flex: 1 }} />;
}
