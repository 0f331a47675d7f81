import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { BackHandler } from 'react-native';

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * While `blocked`, the user cannot leave the screen: the back button, the system back gesture and
 * pops are ignored (the app's own moves, such as going to the outcome, still pass). Used while a
 * money request is on its way.
 */
export function useBlockLeaving(blocked: boolean): void {
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    if (!blocked) return undefined;
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    const removal = navigation?.addListener('beforeRemove', (event) => {
      if (BACK_ACTIONS.has(event.data.action.type)) event.preventDefault();
    });
    return () => {
      back.remove();
      removal?.();
    };
  }, [blocked, navigation]);
}
