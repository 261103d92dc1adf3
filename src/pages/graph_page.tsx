import { View } from 'react-native';

export function GraphPage() {
  return <View style={{ flex: 1 }} />;
}
