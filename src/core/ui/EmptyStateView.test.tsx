/*
 * Checks that the retry button depends on a retry action being given, and that a tap runs it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { EmptyStateView, RETRY_LABEL } from './EmptyStateView';

describe('EmptyStateView', () => {
  it('shows the message without a retry button when there is nothing to retry', () => {
    render(<EmptyStateView icon="inbox" message="কোনো লেনদেন নেই" />);
    expect(screen.getByText('কোনো লেনদেন নেই')).toBeOnTheScreen();
    expect(screen.queryByText(RETRY_LABEL)).toBeNull();
  });

  it('runs the retry action once per tap', () => {
    const retry = jest.fn();
    render(<EmptyStateView icon="error-outline" message="তথ্য আনা যায়নি" onRetry={retry} />);
    // The wording is spelled out here instead of using RETRY_LABEL, so a changed label fails the
    // test.
    fireEvent.press(screen.getByText('আবার চেষ্টা করুন'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
