/*
 * Renders the bar with two separate mock handlers and presses its two buttons in turn, so swapped
 * or shared wiring shows as a wrong call count.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActionTitleBar } from './ActionTitleBar';

it('shows the title as the header, and its back arrow and action each call only their own handler', () => {
  const onBack = jest.fn();
  const onAction = jest.fn();
  render(
    <ActionTitleBar
      title="扫描历史"
      actionText="清空"
      onBack={onBack}
      onAction={onAction}
    />,
  );
  expect(screen.getByRole('header', { name: '扫描历史' })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: '清空' }));
  expect(onAction).toHaveBeenCalledTimes(1);
  expect(onBack).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  expect(onBack).toHaveBeenCalledTimes(1);
  // Still one, from the first press: the back arrow added no call.
  expect(onAction).toHaveBeenCalledTimes(1);
});
