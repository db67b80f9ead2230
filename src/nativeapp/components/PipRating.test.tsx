/*
 * Checks the rating picture by comparing the sources of the drawn images with the asset table, and
 * the editable form by its buttons. The cases cover the choice of size, ratings that draw nothing,
 * the size held across redraws and the numbers reported by the touch zones. A last case covers the
 * empty tag label.
 */
import React from 'react';
import { Image } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ImageAssets } from './ImageAssets';
import { PipRating } from './PipRating';
import { TagLabel } from './TagLabel';

/**
 * Gives an empty list when no image is drawn, so one helper serves both the drawn and the undrawn
 * cases.
 */
const picture = () =>
  screen.UNSAFE_queryAllByType(Image).map(image => image.props.source);

// Mode 7 has no size word, so it falls back to the small pictures.
test.each([
  [1, 'Small_3'],
  [2, 'Middle_3'],
  [3, 'Large_3'],
  [7, 'Small_3'],
])('size mode %p draws %s', (pipSizeMode, key) => {
  render(<PipRating rating={3} pipSizeMode={pipSizeMode} />);
  expect(picture()).toEqual([ImageAssets.Pip[key]]);
});

test.each([-1, 2.5, 6, Number.NaN])('a rating of %p draws nothing', rating => {
  render(<PipRating rating={rating} isEditablePip />);
  expect(picture()).toEqual([]);
  expect(screen.queryAllByRole('button')).toEqual([]);
});

// The size word sits in state set on the first draw: mode 3 gives Large, and the later mode 1
// changes only the rating, hence Large_5.
test('keeps the size it was first shown in, while the rating follows its input', () => {
  const view = render(<PipRating rating={2} pipSizeMode={3} />);
  view.rerender(<PipRating rating={5} pipSizeMode={1} />);
  expect(picture()).toEqual([ImageAssets.Pip.Large_5]);
});

test('the editable form reports 1 to 5 from its touch zones, left to right', () => {
  const setRatingPips = jest.fn();
  render(
    <PipRating
      rating={0}
      pipSizeMode={3}
      isEditablePip
      setRatingPips={setRatingPips}
    />,
  );
  const zones = screen.getAllByRole('button');
  expect(zones.map(zone => zone.props.accessibilityLabel)).toEqual([
    '1星',
    '2星',
    '3星',
    '4星',
    '5星',
  ]);
  // Zone indexes start at 0, so index 3 reports 4 and index 0 reports 1.
  fireEvent.press(zones[3]);
  fireEvent.press(zones[0]);
  expect(setRatingPips.mock.calls).toEqual([[4], [1]]);
});

test('the plain form has no touch zones', () => {
  render(<PipRating rating={4} />);
  expect(screen.queryAllByRole('button')).toEqual([]);
});

test('a tag label with an empty text draws nothing', () => {
  render(<TagLabel text="" />);
  expect(screen.toJSON()).toBeNull();
});
