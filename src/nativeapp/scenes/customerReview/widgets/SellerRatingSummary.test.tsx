/** The rating summaries: the rates' rounding, the average's two forms and the invitation. */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { ImageAssets } from '../../../components/ImageAssets';
import { colors } from '../../../components/theme';
import {
  AverageRatingBlock,
  SellerRatingSummary,
  ServiceRatesBlock,
} from './SellerRatingSummary';

// Renders each rating block in its own tree and checks the text, colour and layout that come out.
// The first group puts one rate through all three rows, the second compares the average's column
// and row forms, and the last checks which of the two blocks a review count lets through. The
// cases share no state; only the two average cases share a helper, which reads the order of the
// block's children.
describe('ServiceRatesBlock', () => {
  // The first two rows sit on either side of the rounding limit: 0.00004 times 10000 is 0.4, which
  // rounds to 0 and gives the dashes, while 0.00005 gives 0.5, rounds up to 1 and reads 0.01%.
  test.each([
    [0.00004, '----', colors.text_sub],
    [0.00005, '0.01%', colors.text_price],
    [0.5, '50.00%', colors.text_price],
    [0.98765, '98.77%', colors.text_price],
    [1, '100.00%', colors.text_price],
  ])('a rate of %s reads %s', (rate, text, color) => {
    render(
      <ServiceRatesBlock
        onTime={rate}
        sameDescription={rate}
        serviceSatisfy={rate}
      />,
    );
    const values = screen.getAllByText(text);
    expect(values).toHaveLength(3);
    for (const value of values) {
      expect(StyleSheet.flatten(value.props.style).color).toBe(color);
    }
  });
});

describe('AverageRatingBlock', () => {
  // The average's direct children from first to last, by test id where they have one. The cases
  // look only for the index of the figure: 0 puts it over the pips, 1 puts it after them.
  const order = () =>
    screen
      .getByTestId('average-rating')
      .children.map(child =>
        typeof child === 'string' ? child : (child.props.testID ?? child.type),
      );

  test('an average of 4 in column form: 4分 over the middle pips of 4', () => {
    render(<AverageRatingBlock averageRating={4} isItemReview={false} />);
    expect(screen.getByText('4分')).toBeOnTheScreen();
    expect(
      StyleSheet.flatten(screen.getByTestId('average-rating').props.style)
        .flexDirection,
    ).toBe('column');
    expect(order()[0]).toBe('average-rating-figure');
    // The picture has to be found by its source; the lookup itself throws when nothing carries it.
    expect(
      screen.UNSAFE_getByProps({ source: ImageAssets.Pip.Middle_4 }),
    ).toBeTruthy();
  });

  test('row form: the pips first, then the figure', () => {
    render(<AverageRatingBlock averageRating={4.5} />);
    expect(screen.getByText('4.5分')).toBeOnTheScreen();
    expect(
      StyleSheet.flatten(screen.getByTestId('average-rating').props.style)
        .flexDirection,
    ).toBe('row');
    expect(order()[1]).toBe('average-rating-figure');
    // A fraction draws the pips of the nearest whole rating.
    expect(
      screen.UNSAFE_getByProps({ source: ImageAssets.Pip.Middle_5 }),
    ).toBeTruthy();
  });
});

describe('SellerRatingSummary', () => {
  // The average and the rate are not 0 here, so their absence shows that the count alone decides.
  test('a count of 0 shows only the invitation, whatever the figures', () => {
    render(
      <SellerRatingSummary reviewCount={0} averageRating={4} onTime={0.9} />,
    );
    expect(screen.getByText('暂无评价，购买后来说一说吧')).toBeOnTheScreen();
    expect(screen.queryByText('4分')).toBeNull();
    expect(screen.queryByText('90.00%')).toBeNull();
  });

  test('reviews: the average in column form beside the three rates', () => {
    render(
      <SellerRatingSummary
        reviewCount={3}
        averageRating={4}
        onTime={0.9}
        sameDescription={0}
        serviceSatisfy={0.98765}
      />,
    );
    expect(screen.getByText('4分')).toBeOnTheScreen();
    expect(screen.getByText('90.00%')).toBeOnTheScreen();
    // Each row is formatted by itself: a rate of 0 turns to dashes without touching its
    // neighbours.
    expect(screen.getByText('----')).toBeOnTheScreen();
    expect(screen.getByText('98.77%')).toBeOnTheScreen();
    expect(screen.queryByText('暂无评价，购买后来说一说吧')).toBeNull();
  });
});
