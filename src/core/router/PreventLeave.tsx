import { NavigationContext, usePreventRemove } from '@react-navigation/native';
import { useContext } from 'react';

function PreventRemove({ when, onAttempt }: { when: boolean; onAttempt: () => void }) {
  usePreventRemove(when, onAttempt);
  return null;
}

/**
 * While `when` holds, the screen cannot be left by back (gesture, button or the system's); each
 * attempt runs `onAttempt`. Outside a navigator (a screen rendered alone) it does nothing.
 */
export function PreventLeave({ when, onAttempt }: { when: boolean; onAttempt: () => void }) {
  const navigation = useContext(NavigationContext);
  return navigation ? <PreventRemove when={when} onAttempt={onAttempt} /> : null;
}
