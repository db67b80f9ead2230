/** The drop-down pair as a list screen uses it: the label and arrow, and the open list over the page. */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { ImageAssets } from '../../../components/ImageAssets/forProductList';
import type { DropDownOption } from './dropDownOptions';
import { reviewDropDownOptions } from './dropDownOptions';
import { OptionDropDownHeader } from './OptionDropDownHeader';
import { OptionDropDownOverlay } from './OptionDropDownOverlay';

/**
 * Draws the header and the overlay of a drop-down separately, with their open state, chosen entry
 * and rows given as props. A tap is checked only through the callbacks `switchExtended` and
 * `selectOption`, because opening and closing is left to whoever passes `isExtended`. The last
 * group checks the conversion that turns the review lists' choices into such rows, where the value
 * goes by its text form.
 */
const ROWS: DropDownOption[] = [
  { Name: '默认排序', NValue: '0' },
  { Name: '最新发表', NValue: '1' },
  { Name: '评分最高', NValue: '3' },
];

describe('OptionDropDownHeader', () => {
  // A group heading goes before the name with a hyphen; an empty parent must leave no hyphen
  // behind. The label is checked both as text and as the button's accessible name.
  test.each([
    ['with a group heading', '手机', '售后', '售后-手机'],
    ['without one', '手机', '', '手机'],
  ])('%s the label is %s', (_case, name, parent, label) => {
    render(
      <OptionDropDownHeader
        options={ROWS}
        selectedName={name}
        selectOptionParent={parent}
      />,
    );
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  test.each([
    [true, ImageAssets.ArrowUp],
    [false, ImageAssets.ArrowDown],
  ])('open %s: its arrow', (isExtended, picture) => {
    render(
      <OptionDropDownHeader
        options={ROWS}
        selectedName="默认排序"
        isExtended={isExtended}
      />,
    );
    // The test id tells the direction and the source tells the picture, so a right id on a wrong
    // picture would still fail.
    const arrow = screen.getByTestId(
      isExtended ? 'drop-down-arrow-up' : 'drop-down-arrow-down',
    );
    expect(arrow.props.source).toBe(picture);
  });

  test('a tap only calls switchExtended; with no options nothing is drawn', () => {
    const switchExtended = jest.fn();
    const { rerender } = render(
      <OptionDropDownHeader
        options={ROWS}
        selectedName="最新发表"
        switchExtended={switchExtended}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: '最新发表' }));
    expect(switchExtended).toHaveBeenCalledTimes(1);
    // The name stays set while the options go, which shows that the empty list is what removes the
    // button.
    rerender(
      <OptionDropDownHeader
        options={[]}
        selectedName="最新发表"
        switchExtended={switchExtended}
      />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('最新发表')).toBeNull();
  });

  test('needSet lets the label take the row, without the left margin', () => {
    const { rerender } = render(
      <OptionDropDownHeader options={ROWS} selectedName="a" />,
    );
    // Merges the button's nested style arrays into one object, later entries winning as they do in
    // React Native. It queries the button on each call, so after a rerender it reads the new
    // style.
    const flat = () =>
      Object.assign({}, ...[screen.getByRole('button').props.style].flat(3));
    expect(flat().flex).toBeUndefined();
    expect(flat().marginLeft).toBeGreaterThan(0);
    rerender(<OptionDropDownHeader options={ROWS} selectedName="a" needSet />);
    expect(flat().flex).toBe(1);
    expect(flat().marginLeft).toBeUndefined();
  });
});

describe('OptionDropDownOverlay', () => {
  // The rows hold their values as text, so a numeric 3 has to be compared by its text form; a
  // strict comparison with "3" would mark no row.
  test('given the number 3 it marks the row "3"', () => {
    render(
      <OptionDropDownOverlay options={ROWS} isExtended selectedNValue={3} />,
    );
    expect(screen.getByRole('option', { name: '评分最高' })).toBeSelected();
    expect(screen.getByRole('option', { name: '默认排序' })).not.toBeSelected();
  });

  test('a row tap hands its value and name back and does not close the list', () => {
    const selectOption = jest.fn();
    const switchExtended = jest.fn();
    render(
      <OptionDropDownOverlay
        options={ROWS}
        isExtended
        selectOption={selectOption}
        switchExtended={switchExtended}
      />,
    );
    fireEvent.press(screen.getByRole('option', { name: '最新发表' }));
    expect(selectOption).toHaveBeenCalledTimes(1);
    // Only the first two arguments, value then name, are fixed here; further ones would not break
    // the case.
    expect(selectOption.mock.calls[0].slice(0, 2)).toEqual(['1', '最新发表']);
    expect(switchExtended).not.toHaveBeenCalled();
  });

  // Leaving the list by the mask must keep the current choice, so `selectOption` stays uncalled
  // while the toggle is asked for exactly once.
  test('a mask tap toggles once and never chooses', () => {
    const selectOption = jest.fn();
    const switchExtended = jest.fn();
    render(
      <OptionDropDownOverlay
        options={ROWS}
        isExtended
        selectOption={selectOption}
        switchExtended={switchExtended}
      />,
    );
    fireEvent.press(screen.getByTestId('drop-down-mask'));
    expect(switchExtended).toHaveBeenCalledTimes(1);
    expect(selectOption).not.toHaveBeenCalled();
  });

  test('closed, it draws no rows and lets taps through to what lies below', () => {
    const below = jest.fn();
    render(
      <View>
        <TouchableOpacity accessibilityRole="button" onPress={below}>
          <Text>below</Text>
        </TouchableOpacity>
        <OptionDropDownOverlay options={ROWS} isExtended={false} />
      </View>,
    );
    expect(screen.queryByRole('option')).toBeNull();
    // The press below goes straight to the element it names and does not test what lies over it,
    // so `pointerEvents` has to be checked as well to show that a closed overlay lets touches
    // through.
    expect(
      screen.getByTestId('drop-down-overlay-closed').props.pointerEvents,
    ).toBe('none');
    fireEvent.press(screen.getByText('below'));
    expect(below).toHaveBeenCalledTimes(1);
  });

  // An empty `childOptions` must count as no children; otherwise the entry would become a heading
  // with nothing under it and could not be chosen.
  test('an option whose childOptions is empty is a plain row; a group heads its children', () => {
    const selectOption = jest.fn();
    render(
      <OptionDropDownOverlay
        isExtended
        selectOption={selectOption}
        options={[
          { Name: '商品咨询', NValue: '7', childOptions: [] },
          {
            Name: '售后',
            NValue: 'g',
            childOptions: [{ Name: '退货', NValue: '9' }],
          },
        ]}
      />,
    );
    fireEvent.press(screen.getByRole('option', { name: '商品咨询' }));
    expect(selectOption.mock.calls[0].slice(0, 2)).toEqual(['7', '商品咨询']);
    // A group's heading is not offered as an option, so the second recorded call comes from its
    // child and carries the child's value 9, not the group's "g".
    expect(screen.queryByRole('option', { name: '售后' })).toBeNull();
    fireEvent.press(screen.getByRole('option', { name: '退货' }));
    expect(selectOption.mock.calls[1].slice(0, 2)).toEqual(['9', '退货']);
  });
});

describe("the review lists' rows", () => {
  // The values mix numbers with the text "2" on purpose: the filter compares text forms, so both
  // kinds must be recognised.
  const choices = [
    { key: '默认排序', value: 0 },
    { key: '最新发表', value: 1 },
    { key: '最有帮助', value: '2' },
    { key: '评分最高', value: 3 },
  ];
  // Rating 0 means no filter and keeps all four rows. With 5 chosen, the values 2 and 3 go and the
  // other two keep their order.
  test.each([
    [0, ['0', '1', '2', '3']],
    [5, ['0', '1']],
  ])('with rating %s the values are %j, as text', (rating, values) => {
    expect(
      reviewDropDownOptions(choices, rating).map(row => row.NValue),
    ).toEqual(values);
  });
});
