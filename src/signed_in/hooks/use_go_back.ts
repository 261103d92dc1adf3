import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

/** A screen's own back arrow: the navigator's way back (phones have no browser history to keep). */
export function useGoBack(): () => void {
  const navigation = useNavigation();
  return useCallback(() => navigation.goBack(), [navigation]);
}
