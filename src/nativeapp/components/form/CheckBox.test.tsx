/*
 * Draws the check box and looks at what comes out: the picture for each state, the value a tap
 * reports, and the owner's elements standing in for the built-in ones. The picture is read from
 * the drawn tree by its `source`, while state and label are read through the accessibility role.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ImageAssets } from '../ImageAssets';
import { CheckBox } from './CheckBox';

/** The picture the box shows: the source of the one image drawn. */
const boxPicture = () =>
  screen.UNSAFE_root.findAll(
    node => typeof node.type === 'string' && node.props.source !== undefined,
  )[0]?.props.source;

describe('CheckBox', () => {
  test.each([
    [true, ImageAssets.CheckBox.ic_check_box],
    [false, ImageAssets.CheckBox.ic_check_box_outline_blank],
  ])('with isChecked %p shows its built-in box', (isChecked, picture) => {
    render(
      <CheckBox isChecked={isChecked} onClick={jest.fn()} rightText="同意" />,
    );
    expect(boxPicture()).toEqual(picture);
  });

  it('reports the opposite on a tap and keeps its state until the owner passes the new one', () => {
    const onClick = jest.fn();
    const { rerender } = render(
      <CheckBox isChecked onClick={onClick} rightText="同意条款" />,
    );
    fireEvent.press(screen.getByRole('checkbox', { name: '同意条款' }));
    expect(onClick).toHaveBeenCalledWith(false);
    // The handler is a bare mock that passes nothing back, so `isChecked` is still true after the
    // tap; only the `rerender` below changes what is drawn.
    expect(screen.getByRole('checkbox', { name: '同意条款' })).toBeChecked();
    expect(boxPicture()).toEqual(ImageAssets.CheckBox.ic_check_box);
    rerender(
      <CheckBox isChecked={false} onClick={onClick} rightText="同意条款" />,
    );
    expect(
      screen.getByRole('checkbox', { name: '同意条款' }),
    ).not.toBeChecked();
  });

  it('draws the owner’s boxes and views in place of its own', () => {
    render(
      <CheckBox
        isChecked
        onClick={jest.fn()}
        leftText="不显示"
        leftTextView={<Text>左边</Text>}
        checkedImage={<Text>已选</Text>}
        unCheckedImage={<Text>未选</Text>}
      />,
    );
    expect(screen.getByText('左边')).toBeOnTheScreen();
    expect(screen.getByText('已选')).toBeOnTheScreen();
    expect(screen.queryByText('不显示')).toBeNull();
    expect(screen.queryByText('未选')).toBeNull();
    // The owner's box is a text, so no drawn element carries a `source` and the lookup finds
    // nothing.
    expect(boxPicture()).toBeUndefined();
  });
});
