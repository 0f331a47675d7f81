/*
 * Checks what the dialog shows and which gestures ask to close it. The helper renders it with
 * spies for dismissal and for its action button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { AppButton } from './AppButton';
import { AppDialog } from './AppDialog';

/**
 * Passing `undefined` for `dismissable` lets the component's own default apply.
 */
function renderDialog(dismissable: boolean | undefined, visible = true) {
  const onDismiss = jest.fn();
  const onOk = jest.fn();
  const view = render(
    <AppDialog
      visible={visible}
      dismissable={dismissable}
      onDismiss={onDismiss}
      title="সফল!"
      actions={<AppButton onPress={onOk}>ঠিক আছে</AppButton>}
      testID="dialog"
    >
      <Text>টাকা যোগ হয়েছে</Text>
    </AppDialog>,
  );
  return { onDismiss, onOk, view };
}

/**
 * Calls the modal's close request handler directly, as the system does for the back gesture.
 */
const back = () => screen.UNSAFE_getByType(Modal).props.onRequestClose();

describe('AppDialog', () => {
  it('shows its title as a heading, its content and its actions', () => {
    const { onOk } = renderDialog(undefined);
    expect(screen.getByRole('header', { name: 'সফল!' })).toBeTruthy();
    expect(screen.getByText('টাকা যোগ হয়েছে')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'ঠিক আছে' }));
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean | undefined, number]>([
    ['dismissable (the default)', undefined, 2],
    ['not dismissable', false, 0],
  ])(
    '%s: a tap on the backdrop and the back gesture close it %s times',
    (_name, dismissable, times) => {
      const { onDismiss } = renderDialog(dismissable);
      fireEvent.press(screen.getByLabelText('Close modal'));
      back();
      // The tap and the back gesture count once each, which makes 2 when dismissable and 0 when
      // not.
      expect(onDismiss).toHaveBeenCalledTimes(times);
      // The dialog stays up even after a dismissal, because `visible` is still true: closing is
      // the caller's job.
      expect(screen.getByTestId('dialog')).toBeTruthy();
    },
  );

  it('is not shown while not visible', () => {
    renderDialog(undefined, false);
    expect(screen.queryByText('সফল!')).toBeNull();
  });
});
