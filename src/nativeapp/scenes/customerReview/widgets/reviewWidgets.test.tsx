/** The review list's widgets as the shopper sees them: the rating chips, a review cell, its text and votes. */
import {
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { translateOnWidth as tw } from '../../../../frame/utils/layout';
import { ImageAssets } from '../../../components/ImageAssets';
import { colors } from '../../../components/theme';
import type { CustomerReview } from '../records';
import { RatingFilterChips } from './RatingFilterChips';
import { ReviewCell } from './ReviewCell';
import { ReviewContentText } from './ReviewContentText';
import { ReviewNoResult } from './ReviewNoResult';

/**
 * Draws the review list's widgets one at a time and checks what they show and what their taps
 * report. Chips get a list of shares, cells get a record built by `review` with a few fields
 * changed, and the text block gets layout events fired by hand, since no real layout runs under
 * Jest. The text block depends on the order of those events: the first reports the natural height
 * and the second, at the limited height, ends the measuring.
 */
const backgroundOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('RatingFilterChips at 80/20/0/0/0', () => {
  // The shares run from 5 pips down to 1, so index 0 (80) belongs to chip 5 and index 1 (20) to
  // chip 4. Chip 0 stands for all reviews and shows the count instead of a share.
  const draw = (selected: number) => {
    const select = jest.fn();
    render(
      <RatingFilterChips
        reviewCount={12}
        ratingRate={[80, 20, 0, 0, 0]}
        selectedRatingRate={selected}
        itemNumber="9SIAKL1A000101"
        selectRatingRate={select}
      />,
    );
    return select;
  };

  test('the six labels, in order', () => {
    draw(0);
    expect(
      screen.getAllByRole('radio').map(chip => chip.props.accessibilityLabel),
    ).toEqual([
      '全部(12)',
      '非常满意(80%)',
      '满意(20%)',
      '一般(0%)',
      '不满意(0%)',
      '非常不满意(0%)',
    ]);
  });

  // Chips 3, 2 and 1 have a share of 0 and report nothing. Tapping the chosen chip 5 again reports
  // 0, which lifts the filter just as chip 0 does, while chip 0 is silent when nothing is chosen.
  test.each([
    // [chosen rating, chip tapped, what the chips report]
    [0, 3, undefined],
    [0, 2, undefined],
    [0, 1, undefined],
    [0, 5, 5],
    [0, 4, 4],
    [5, 5, 0],
    [5, 0, 0],
    [0, 0, undefined],
  ])('chosen %s, tapping %s reports %s', (selected, tapped, reported) => {
    const select = draw(selected);
    fireEvent.press(screen.getByTestId(`rating-chip-${tapped}`));
    // The whole list of calls is compared, so a tap that reported twice would fail too.
    expect(select.mock.calls).toEqual(
      reported === undefined ? [] : [['9SIAKL1A000101', reported]],
    );
  });

  // With 5 chosen, chip 0 falls back to the normal look, the same as chip 4 with its 20 %. A share
  // of 0 greys a chip and disables it as well.
  test('looks: the chosen one first, then greyed for 0 %, else normal', () => {
    draw(5);
    expect(screen.getByRole('radio', { name: '非常满意(80%)' })).toBeChecked();
    expect(backgroundOf('rating-chip-5')).toBe(colors.btn_primo);
    expect(backgroundOf('rating-chip-0')).toBe(colors.seashell);
    expect(backgroundOf('rating-chip-4')).toBe(colors.seashell);
    for (const pips of [3, 2, 1]) {
      expect(backgroundOf(`rating-chip-${pips}`)).toBe(colors.bg_dark);
      expect(screen.getByTestId(`rating-chip-${pips}`)).toBeDisabled();
    }
  });
});

/**
 * A record with all its parts filled in, in a language that gives the full form, and with no vote
 * cast. The given fields are spread last, so each case names only what it changes.
 */
const review = (fields: Partial<CustomerReview>): CustomerReview => ({
  ReviewId: 'R-1',
  NickName: '小王',
  InDate: '/Date(1700000000000)/',
  Title: '很好用',
  Rating: 4,
  Comments: '音质清楚',
  Pros: '续航长',
  Cons: '偏重',
  LanguageCode: 'en-US',
  AgreeNumber: 3,
  OpposeNumber: 1,
  VoteValue: '',
  ...fields,
});

describe('ReviewCell', () => {
  test('an empty nickname shows the mask', () => {
    render(<ReviewCell reviewInfo={review({ NickName: '' })} />);
    expect(screen.getByText('*****')).toBeOnTheScreen();
  });

  // The language code is in lower case here and must still be recognised. The record keeps its
  // title and pros, so their absence comes from the language alone.
  test('"zh-cn" is short: no title, the text alone', () => {
    render(<ReviewCell reviewInfo={review({ LanguageCode: 'zh-cn' })} />);
    expect(screen.queryByText('很好用')).toBeNull();
    expect(screen.getByText('音质清楚')).toBeOnTheScreen();
    expect(screen.queryByText(/Pros:/)).toBeNull();
  });

  test('a full review: title, then its three labelled lines', () => {
    render(<ReviewCell reviewInfo={review({})} />);
    expect(screen.getByText('很好用')).toBeOnTheScreen();
    expect(screen.getByText('Pros: 续航长')).toBeOnTheScreen();
    expect(screen.getByText('Cons: 偏重')).toBeOnTheScreen();
    expect(screen.getByText('Other Thoughts: 音质清楚')).toBeOnTheScreen();
  });

  // With pros and cons empty only the comments are left: the product list keeps their label, the
  // other list drops it.
  test.each([
    [true, 'Other Thoughts: 音质清楚'],
    [false, '音质清楚'],
  ])(
    'a full review with empty pros and cons, product list %s: %s alone',
    (isItemReview, text) => {
      render(
        <ReviewCell
          isItemReview={isItemReview}
          reviewInfo={review({ Pros: '', Cons: '' })}
        />,
      );
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.queryByText(/Pros:|Cons:/)).toBeNull();
      // The pattern matches the comments with or without a label, so a count of 1 rules out the
      // text being drawn in both forms.
      expect(screen.queryAllByText(/音质清楚/)).toHaveLength(1);
    },
  );

  test('a date with a zone offset after its digits gives the same day, in local time', () => {
    // The expected day is worked out with local getters, as the cell does it, so the case holds in
    // any time zone: this moment is 14 November 2023 at 22:13 UTC, but already the 15th at two
    // hours east.
    const moment = new Date(1700000000000);
    const day = `${moment.getFullYear()}-${String(moment.getMonth() + 1).padStart(2, '0')}-${String(moment.getDate()).padStart(2, '0')}`;
    const { rerender } = render(<ReviewCell reviewInfo={review({})} />);
    expect(screen.getByText(day)).toBeOnTheScreen();
    // Adding the offset to the milliseconds would move the moment eight hours on, which on a
    // device at UTC would show the 15th instead of the 14th.
    rerender(
      <ReviewCell
        reviewInfo={review({ InDate: '/Date(1700000000000+0800)/' })}
      />,
    );
    expect(screen.getByText(day)).toBeOnTheScreen();
  });

  test('a day below 10 has its leading zeros', () => {
    // Built from local parts, month 0 being January, so that turning it into milliseconds and back
    // gives 5 January on any device.
    const moment = new Date(2024, 0, 5, 12);
    render(
      <ReviewCell
        reviewInfo={review({ InDate: `/Date(${moment.getTime()})/` })}
      />,
    );
    expect(screen.getByText('2024-01-05')).toBeOnTheScreen();
  });

  // A vote already cast must not stand beside a count of 0: "Y" with 0 shows 1, and "N" with 0
  // against shows 1. The side not voted for keeps its number, and without a vote 0 stays 0.
  test.each([
    ['Y', 0, 2, '有用 1', '没用 2'],
    ['N', 5, 0, '有用 5', '没用 1'],
    ['', 0, 0, '有用 0', '没用 0'],
  ])('voted "%s" on %s/%s: %s, %s', (vote, agree, oppose, good, bad) => {
    render(
      <ReviewCell
        reviewInfo={review({
          VoteValue: vote,
          AgreeNumber: agree,
          OpposeNumber: oppose,
        })}
      />,
    );
    expect(screen.getByRole('button', { name: good })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: bad })).toBeOnTheScreen();
    // Both buttons hold a mark, so the search is kept inside the named one; it throws if the mark
    // is in the other state.
    const mark = (name: string, on: boolean) =>
      within(screen.getByRole('button', { name })).getByTestId(
        on ? 'vote-mark-on' : 'vote-mark-off',
      );
    expect(mark(good, vote === 'Y').props.source).toBe(
      vote === 'Y'
        ? ImageAssets.Icon.x24.Upvote_on
        : ImageAssets.Icon.x24.Upvote,
    );
    expect(mark(bad, vote === 'N').props.source).toBe(
      vote === 'N'
        ? ImageAssets.Icon.x24.Downvote_on
        : ImageAssets.Icon.x24.Downvote,
    );
  });

  // The record already carries a "Y", yet both taps get through with the review id alone; whether
  // a second vote is allowed is left to the actions.
  test('the vote buttons hand the review id to the actions and check nothing', () => {
    const good = jest.fn();
    const bad = jest.fn();
    render(
      <ReviewCell
        reviewInfo={review({ VoteValue: 'Y' })}
        setVoteGood={good}
        setVoteBad={bad}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: /^有用/ }));
    fireEvent.press(screen.getByRole('button', { name: /^没用/ }));
    expect(good.mock.calls).toEqual([['R-1']]);
    expect(bad.mock.calls).toEqual([['R-1']]);
  });
});

describe('ReviewContentText', () => {
  // Scaled by the same function as the layout, so the heights below follow the test device's width
  // instead of a fixed number.
  const limit = tw(220);
  const layout = (height: number) =>
    fireEvent(screen.getByTestId('review-text-block'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
    });
  // Undefined once the text is visible; 0 while it is drawn only to be measured.
  const opacityOf = () => {
    return StyleSheet.flatten(screen.getByTestId('review-text').props.style)
      ?.opacity;
  };
  const heightOf = () =>
    StyleSheet.flatten(screen.getByTestId('review-text-block').props.style)
      .height;

  // Up to 2 px over the limit the text is simply shown whole, since hiding so little would not be
  // worth a control; at 3 px over it is collapsed.
  test.each([
    ['brief', 60, false],
    ['2 px over the limit', limit + 2, false],
    ['3 px over the limit', limit + 3, true],
  ])('%s: collapsed %s', (_case, natural, collapsed) => {
    render(<ReviewContentText comments="一段评价" />);
    expect(opacityOf()).toBe(0);
    layout(natural);
    // After the first event the block is held at the limit whatever its natural height, even for
    // the brief text of 60, and the text stays hidden until the second event.
    expect(heightOf()).toBe(limit);
    layout(limit);
    expect(opacityOf()).toBeUndefined();
    const control = screen.queryByRole('button');
    if (!collapsed) {
      expect(control).toBeNull();
      expect(screen.queryByTestId('review-text-fade')).toBeNull();
      // A text that fits gets its own height back, so the brief one ends at 60 and leaves no empty
      // space up to the limit.
      expect(heightOf()).toBe(natural);
      return;
    }
    expect(heightOf()).toBe(limit);
    expect(screen.getByTestId('review-text-fade')).toBeOnTheScreen();
    expect(screen.getByTestId('review-more-down')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '展开' }));
    // Opening uses the natural height remembered from the first event, here the limit plus 3;
    // closing goes back to the limit and brings the fade back.
    expect(heightOf()).toBe(natural);
    expect(screen.queryByTestId('review-text-fade')).toBeNull();
    expect(screen.getByTestId('review-more-up')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '收起' }));
    expect(heightOf()).toBe(limit);
    expect(screen.getByTestId('review-text-fade')).toBeOnTheScreen();
  });

  // Opening and closing change the block's height and so bring further layout events. If a late
  // one were taken as a measurement, the remembered height would be lost; here the block stays
  // collapsed after an event 400 px over the limit.
  test('layouts after the two passes change nothing', () => {
    render(<ReviewContentText comments="一段评价" />);
    layout(limit + 40);
    layout(limit);
    layout(limit + 400);
    expect(heightOf()).toBe(limit);
    expect(screen.getByRole('button', { name: '展开' })).toBeOnTheScreen();
  });

  // React Native reports a layout only when it changes, so holding a block at the height it
  // already has brings no second event. Waiting for one would leave the text at opacity 0 for
  // good.
  test('a natural height right at the limit is done at once: no second layout would come', () => {
    render(<ReviewContentText comments="一段评价" />);
    layout(limit);
    expect(opacityOf()).toBeUndefined();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

test('the no-result note: its first line ends in a colon, no blank before it', () => {
  render(<ReviewNoResult />);
  expect(screen.getByText('没有找到相关评价:')).toBeOnTheScreen();
  expect(screen.getByText('试试其他筛选条件进行搜索')).toBeOnTheScreen();
});
