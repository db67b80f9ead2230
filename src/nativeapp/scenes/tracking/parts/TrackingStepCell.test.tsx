/** One courier step as drawn: its connector and icon by place, the split at the courier-site word, the link word. */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { splitMessage } from '../trackingRules';
import { TrackingStepCell } from './TrackingStepCell';

/**
 * Only handed to the cell and compared afterwards. Nothing is fetched from it, because
 * `openBrowser` is a mock.
 */
const COURIER = 'http://partner.localhost:4010/courier/KT1';

/**
 * Draws a single cell and returns its `openBrowser` mock. With no arguments it is the only step of
 * one, outside link mode, so each test names just the values it depends on.
 */
function drawStep({
  sorting = 0,
  count = 1,
  message = '已到达上海',
  isHyperLink = false,
  hyperLink = '',
  company = 'Vardle国际快运',
}: {
  sorting?: number;
  count?: number;
  message?: string;
  isHyperLink?: boolean;
  /**
   * Empty by default, and the cell opens nothing without an address, so a test that expects a page
   * to open must pass one.
   */
  hyperLink?: string;
  company?: string;
} = {}) {
  // A new mock for each drawing, so the calls counted in one case cannot come from another.
  const openBrowser = jest.fn();
  render(
    <TrackingStepCell
      rowData={{
        Sorting: sorting,
        Message: message,
        Date: '2026-12-01 10:00:00',
      }}
      shoppingInfoListCount={count}
      isHyperLink={isHyperLink}
      hyperLink={hyperLink}
      logisticsCompany={company}
      openBrowser={openBrowser}
    />,
  );
  return openBrowser;
}

/**
 * Lists the connector kinds found, always in the order upper, lower, full. An empty list means
 * that the cell drew no line, as for a single step.
 */
const connectors = () =>
  ['upper', 'lower', 'full'].filter(
    kind => screen.queryByTestId(`tracking-connector-${kind}`) !== null,
  );

// `Sorting` grows with time, so the latest step has count minus 1 and stands on top. Of three
// steps, 2 draws its lower half, 1 the full height and 0 the upper half, which makes one unbroken
// line. Only `Sorting` 0, the bottom step, goes without a separator.
test.each([
  [1, 0, [], true, false],
  [2, 1, ['lower'], true, true],
  [2, 0, ['upper'], false, false],
  [3, 2, ['lower'], true, true],
  [3, 1, ['full'], false, true],
  [3, 0, ['upper'], false, false],
  [5, 3, ['full'], false, true],
])(
  'of %i steps, Sorting %i: connector %j, latest icon %s, separator %s',
  (count, sorting, lines, latest, separator) => {
    drawStep({ count, sorting });
    expect(connectors()).toEqual(lines);
    expect(screen.queryByTestId('tracking-icon-latest') !== null).toBe(latest);
    // Checked along with the latest icon so that a cell showing both icons, or neither, fails.
    expect(screen.queryByTestId('tracking-icon') !== null).toBe(!latest);
    expect(screen.queryByTestId('tracking-step-separator') !== null).toBe(
      separator,
    );
    expect(screen.getByText('2026-12-01 10:00:00')).toBeOnTheScreen();
  },
);

/**
 * Holds the courier-site word twice, so a split at the first occurrence gives a different result
 * from a split at the last.
 */
const TWICE = '已签收，详情请查看快递官网，如有疑问请查看快递官网';

// In each row main, link and tail joined again give the whole message, so no text is lost.
// `toEqual` ignores undefined properties, so the rows without `link` accept it either missing or
// undefined.
test.each([
  [
    'link mode: at the last word',
    TWICE,
    true,
    {
      main: '已签收，详情请查看快递官网，如有疑问请查看',
      link: '快递官网',
      tail: '',
    },
  ],
  [
    'link mode: the tail stays below',
    '详情请查看快递官网（可查签收照片）',
    true,
    { main: '详情请查看', link: '快递官网', tail: '（可查签收照片）' },
  ],
  ['outside link mode: whole', TWICE, false, { main: TWICE, tail: '' }],
  [
    'link mode without the word: whole',
    '已到达上海',
    true,
    { main: '已到达上海', tail: '' },
  ],
  [
    'link mode, beginning with the word: no main text',
    '快递官网可查',
    true,
    { main: '', link: '快递官网', tail: '可查' },
  ],
])('%s', (_case, message, isHyperLink, split) => {
  expect(splitMessage(message, isHyperLink)).toEqual(split);
});

test('in link mode the last word is the link; the first stays in the text', () => {
  drawStep({ message: TWICE, isHyperLink: true, hyperLink: COURIER });
  expect(screen.getAllByRole('link')).toHaveLength(1);
  expect(screen.getByRole('link', { name: '快递官网' })).toBeOnTheScreen();
  expect(
    screen.getByText(/^已签收，详情请查看快递官网，如有疑问请查看/),
  ).toBeOnTheScreen();
});

test('outside link mode the text stays whole and is no link', () => {
  drawStep({ message: TWICE, isHyperLink: false, hyperLink: COURIER });
  expect(screen.getByText(TWICE)).toBeOnTheScreen();
  expect(screen.queryByRole('link')).toBeNull();
});

// The cell returns null as soon as the main text is empty. "快递官网可查" splits into an empty main
// text, the link and "可查", so the whole step goes, icon included, although a link and a tail
// exist.
test.each([
  ['no text', ''],
  ['a message that begins with the word, in link mode', '快递官网可查'],
])('a step with %s is not drawn', (_case, message) => {
  drawStep({
    message,
    isHyperLink: true,
    hyperLink: COURIER,
    sorting: 1,
    count: 2,
  });
  expect(screen.queryByTestId('tracking-step-1')).toBeNull();
  expect(screen.queryByTestId('tracking-icon-latest')).toBeNull();
});

// The link word is drawn in all three cases; only the press differs, because the cell needs both
// an address and a company. The last column is the list of expected calls, each with its
// arguments, so an empty list means no call.
test.each([
  ['the address and the company', COURIER, '迅邮速递', [[COURIER, '迅邮速递']]],
  ['no company', COURIER, '', []],
  ['no address', '', '迅邮速递', []],
])('the link word with %s opens %j', (_case, hyperLink, company, opened) => {
  const openBrowser = drawStep({
    message: '详情请查看快递官网',
    isHyperLink: true,
    hyperLink,
    company,
  });
  fireEvent.press(screen.getByRole('link', { name: '快递官网' }));
  expect(openBrowser.mock.calls).toEqual(opened);
});
