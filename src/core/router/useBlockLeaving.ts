import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * While `blocked`, the screen cannot be left: the back button, the system back gesture and any
 * navigation that would remove it are ignored. Used while a money request is on its way.
 */
export function useBlockLeaving(blocked: boolean): void {
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    if (!blocked) return undefined;
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    const removal = navigation?.addListener('beforeRemove', (event) => event.preventDefault());
    return () => {
      back.remove();
      removal?.();
    };
  }, [blocked, navigation]);
}
