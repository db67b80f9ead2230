/*
 * Checks when lazy pictures ask for their addresses: in a long list, in nested scroll views, in
 * banners and on their own. The test renderer lays nothing out, so stackPictures answers the
 * measurements with a made-up grid, and the tests fire layout, scroll and content size events by
 * hand. Those events make the scroll view's host measure its waiting pictures again and reveal the
 * ones in reach. The outcome is read through askedFor, which lists the drawn images that have a
 * web address.
 */
import React from 'react';
import { Image, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BannerView } from './BannerView';
import type { ItemSummary } from './ItemSummary';
import { ItemsTemplate } from './ItemsTemplate';
import { LazyImage } from './LazyImage';
import { LazyLoadScrollView } from './LazyLoadScrollView';
import { PullRefreshScrollView } from './PullRefreshScrollView';

const DOMAIN = 'https://img.kelo.localhost/';
const ROW = 300;

const items = (count: number): ItemSummary[] =>
  Array.from({ length: count }, (_, n) => ({
    ItemNumber: `A${n}`,
    Description: `商品${n}`,
    FinalPrice: '¥1.00',
    Image: { Domain: DOMAIN, ImageName: `a${n}.png` },
  }));

/** The pictures asked for so far, by name. */
function askedFor(): string[] {
  // A waiting picture still draws its placeholder image, so the query, which throws when it finds
  // nothing, has something to find even when the answer is an empty list.
  return screen
    .UNSAFE_getAllByType(Image)
    .map(image => (image.props.source as { uri?: string }).uri)
    .filter((uri): uri is string => uri !== undefined)
    .map(uri => uri.slice(uri.lastIndexOf('/') + 1, -'.png'.length));
}

/**
 * The end is left out: names(0, 3) gives a0, a1 and a2.
 */
const names = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, n) => `a${from + n}`);

/**
 * Lays the measured pictures out as the grid draws them: two to a row, rows ROW apart, in the order
 * they first ask where they are (the order they are drawn in), moved by `shift` when it changes.
 */
function stackPictures(perRow = 2) {
  // Keyed by the view itself, so a picture measured again after a scroll gets the same place
  // instead of the next free one.
  const order = new WeakMap<object, number>();
  // Read afresh at each measurement. Changing a field moves nothing by itself; a test has to fire
  // an event afterwards so that the pictures are measured again.
  const layout = { shift: 0, fail: false, hidden: false };
  let next = 0;
  jest
    .spyOn(View.prototype as never, 'measureLayout')
    .mockImplementation(function (
      this: object,
      _relativeTo: unknown,
      onSuccess: (x: number, y: number, w: number, h: number) => void,
      onFail: () => void,
    ) {
      if (layout.fail) {
        onFail();
        return;
      }
      // The place is handed out before the hidden check below, so pictures first measured while
      // hidden keep their drawing order once they are laid out.
      if (!order.has(this)) {
        order.set(this, next++);
      }
      const n = order.get(this)!;
      if (layout.hidden) {
        // Not laid out yet: the browser answers a place and a size of nothing.
        onSuccess(0, 0, 0, 0);
        return;
      }
      // With two to a row, picture 5 lies at x 180 and y 600, plus the shift.
      onSuccess(
        (n % perRow) * 180,
        Math.floor(n / perRow) * ROW + layout.shift,
        160,
        160,
      );
    } as never);
  return layout;
}

const laidOut = (height = 600) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 375, height } },
});

/**
 * The content is 50 rows high, which is 100 cells at two to a row.
 */
const scrolledTo = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 375, height: 50 * ROW },
    layoutMeasurement: { width: 375, height: 600 },
  },
});

// Takes the measureLayout spy off the shared View prototype, so one test's grid does not answer in
// the next.
afterEach(() => jest.restoreAllMocks());

describe('in a list of 100 cells', () => {
  // Both components need the same host name: the pictures look their scroll view up by it and
  // would load at once if it were not found.
  function drawList() {
    render(
      <PullRefreshScrollView host="list" testID="list" needLoading={false}>
        <ItemsTemplate itemList={items(100)} host="list" />
      </PullRefreshScrollView>,
    );
    return screen.getByTestId('list');
  }

  it('only the pictures within a screen of the visible area are asked for, and scrolling asks for the next ones', () => {
    stackPictures();
    const list = drawList();
    // Nothing before the list knows its size.
    expect(askedFor()).toEqual([]);

    // The far edge counts as in reach: row 4 starts at exactly 1200 and is among the ten pictures
    // expected.
    fireEvent(list, 'layout', laidOut());
    // Visible 0 to 600, in reach up to 1200: rows 0 to 4.
    expect(askedFor()).toEqual(names(0, 10));

    fireEvent.scroll(list, scrolledTo(900));
    // Visible 900 to 1500, in reach up to 2100: rows 5 to 7 join; loaded ones stay.
    expect(askedFor()).toEqual(names(0, 16));

    // Going back neither drops nor repeats a picture, since one that was revealed stays revealed.
    fireEvent.scroll(list, scrolledTo(0));
    expect(askedFor()).toEqual(names(0, 16));
  });

  it('pictures moved into reach by a change of the content are asked for', () => {
    const layout = stackPictures();
    const list = drawList();
    fireEvent(list, 'layout', laidOut());
    expect(askedFor()).toEqual(names(0, 10));

    // Something above the cells went away: they all moved up two rows.
    layout.shift = -2 * ROW;
    // The offset is still 0, so the reach still ends at 1200. Row 6 moves from 1800 to exactly
    // 1200, which makes seven rows and 14 pictures.
    fireEvent(list, 'contentSizeChange', 375, 48 * ROW);
    expect(askedFor()).toEqual(names(0, 14));
  });

  it('a list of no size yet sees nothing, and pictures of no size wait until they are laid out', () => {
    const layout = stackPictures();
    layout.hidden = true;
    const list = drawList();
    fireEvent(list, 'layout', laidOut(0));
    expect(askedFor()).toEqual([]);
    // The list is laid out before the pictures inside it are.
    fireEvent(list, 'layout', laidOut());
    // An unlaid picture answers 0, 0 with no size. Taken as a real place, that would lie in the
    // visible area and all 100 pictures would load at once.
    expect(askedFor()).toEqual([]);
    layout.hidden = false;
    fireEvent(list, 'contentSizeChange', 375, 50 * ROW);
    expect(askedFor()).toEqual(names(0, 10));
  });

  it('a picture that cannot be placed is shown rather than left waiting', () => {
    const layout = stackPictures();
    // No layout event is fired in this test: the failed measurement alone has to reveal the
    // pictures.
    layout.fail = true;
    drawList();
    expect(askedFor()).toHaveLength(100);
  });
});

describe('a lazy picture', () => {
  beforeEach(() => {
    // One picture to a row, so picture n lies at y = 300 × n.
    stackPictures(1);
  });

  it('loads at once without a host name, or when no scroll view of its host is around it', () => {
    render(
      <LazyLoadScrollView name="home">
        <LazyImage uri={`${DOMAIN}a0.png`} style={{ width: 10, height: 10 }} />
        <LazyImage
          uri={`${DOMAIN}a1.png`}
          host="brand"
          style={{ width: 10, height: 10 }}
        />
      </LazyLoadScrollView>,
    );
    // Neither picture finds a host, the first for want of a name and the second because only
    // "home" is around it, so both load before any layout event.
    expect(askedFor()).toEqual(['a0', 'a1']);
  });

  it('finds its host among nested scroll views by name', () => {
    render(
      <LazyLoadScrollView name="page" testID="page">
        <LazyLoadScrollView name="carousel" horizontal>
          <LazyImage
            uri={`${DOMAIN}a0.png`}
            host="page"
            style={{ width: 10, height: 10 }}
          />
        </LazyLoadScrollView>
      </LazyLoadScrollView>,
    );
    expect(askedFor()).toEqual([]);
    // The layout goes to the outer scroll view alone. The picture sits directly in "carousel" but
    // waits for "page", so this is the event that must reveal it.
    fireEvent(screen.getByTestId('page'), 'layout', laidOut());
    expect(askedFor()).toEqual(['a0']);
  });

  it('shows the placeholder until its picture has loaded', () => {
    render(
      <LazyImage uri={`${DOMAIN}a0.png`} style={{ width: 10, height: 10 }} />,
    );
    const placeholders = () =>
      screen
        .UNSAFE_getAllByType(Image)
        .filter(image => !('uri' in (image.props.source as object)));
    expect(placeholders()).toHaveLength(1);
    // With no host around it the picture is requested from the start, so placeholder and picture
    // are drawn together and have to be told apart by the uri.
    const [picture] = screen
      .UNSAFE_getAllByType(Image)
      .filter(image => 'uri' in (image.props.source as object));
    // Calls the handler directly because no picture is really fetched here. The handler records
    // the loaded address, and that removes the placeholder.
    act(() => picture.props.onLoad());
    expect(placeholders()).toHaveLength(0);
  });

  it('a banner in a hosting list waits for its turn like the item pictures', () => {
    render(
      <LazyLoadScrollView name="home" testID="home">
        {Array.from({ length: 6 }, (_, n) => (
          <BannerView
            key={n}
            host="home"
            imageUrl={`${DOMAIN}a${n}.png`}
            imageSize={{ width: 375, height: 160 }}
          />
        ))}
      </LazyLoadScrollView>,
    );
    // The fourth banner lies at 900, beyond the reach of 600, and so keeps waiting.
    fireEvent(screen.getByTestId('home'), 'layout', laidOut(300));
    // Rows 300 apart, a screen of 300: in reach up to 600.
    expect(askedFor()).toEqual(['a0', 'a1', 'a2']);
  });
});
