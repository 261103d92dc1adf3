import { View } from 'react-native';

export function AddPage() {
  return <View style={{ flex: 1 }} />;
}
