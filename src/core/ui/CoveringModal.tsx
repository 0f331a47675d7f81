import type { ReactNode } from 'react';
import { Modal } from 'react-native';

import { DecorationCover } from './decorationCover';

/** A see-through modal that fades in, with the looping decorations beneath it held still. */
export function CoveringModal({
  visible,
  onRequestClose,
  navigationBarTranslucent,
  children,
}: {
  visible: boolean;
  /** The back gesture. */
  onRequestClose: () => void;
  navigationBarTranslucent?: boolean;
  children: ReactNode;
}) {
  return (
    <DecorationCover covering={visible}>
      <Modal
        visible={visible}
        transparent
        animationType="fade"
        statusBarTranslucent
        navigationBarTranslucent={navigationBarTranslucent}
        onRequestClose={onRequestClose}
      >
        {children}
      </Modal>
    </DecorationCover>
  );
}
