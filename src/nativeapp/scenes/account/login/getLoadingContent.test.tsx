/*
 * Checks the values of the loading box, then renders them in a real `PopModal` to see that no
 * button appears and the loading label is there. Sizes follow the fake window: a width of 400
 * would give a box of 240, 80 in.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import { PopModal } from '../../../components/PopModal';
import { getLoadingContent } from './getLoadingContent';

test('a button-less box of 60 % of the window, 20 % in, with the payment loading picture', () => {
  const width = platformFakes().screen.window.width;
  const values = getLoadingContent();
  expect(values).toMatchObject({
    enableCancel: false,
    enableConfirm: false,
    style: {
      flexDirection: 'row',
      alignItems: 'center',
      width: width * 0.6,
      marginLeft: width * 0.2,
      borderRadius: 8,
    },
  });
  render(<PopModal {...values} close={jest.fn()} clickClose={false} />);
  expect(screen.queryAllByRole('button')).toEqual([]);
  expect(screen.getByLabelText('加载中')).toBeOnTheScreen();
});
