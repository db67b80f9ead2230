import React from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import {
  WHEEL_VARIANTS,
  turnWheel,
  useWheelVariant,
  wheelRows,
} from './testing/wheelVariants';
import { YearMonthPicker } from './YearMonthPicker';

// Jest hoists this call above the imports, so the factory requires the helper itself instead of
// using an imported name.
jest.mock(
  './WheelPicker',
  () => require('./testing/wheelVariants').wheelModule,
);

beforeEach(() => {
  // Mid-June keeps the local year at 2027 in every time zone. The faked timers also let
  // `turnWheel` run out the drawn wheel's settling time.
  jest.useFakeTimers({ now: new Date('2027-06-15T10:00:00+08:00') });
});

afterEach(() => {
  jest.useRealTimers();
});

describe.each(WHEEL_VARIANTS)('on the %s', variant => {
  // The variant is shared module state that the lookup helpers read too, so it must be set before
  // rendering.
  beforeEach(() => useWheelVariant(variant));

  it('in 2027 offers 2027 to 2077, each with "年", and the twelve months with "月"', () => {
    render(<YearMonthPicker year={2030} month={5} />);
    const years = wheelRows('年');
    expect(years.rows).toHaveLength(51);
    expect(years.rows[0]).toBe('2027年');
    expect(years.rows[50]).toBe('2077年');
    expect(years.rows[years.selected]).toBe('2030年');
    const months = wheelRows('月');
    expect(months.rows).toEqual(
      Array.from({ length: 12 }, (_, index) => `${index + 1}月`),
    );
    expect(months.rows[months.selected]).toBe('5月');
  });

  // The last two columns are the expected reports, empty when the value is in the list. For 2078,
  // `indexOf` gives -1, `wheelPosition` turns that into 0, and 2027 is shown and reported.
  test.each([
    ['a year before the list', 2020, 5, [2027], []],
    ['a year after the list', 2078, 5, [2027], []],
    ['a month outside 1 to 12', 2030, 13, [], [1]],
    ['a month of 0 and no year', Number.NaN, 0, [2027], [1]],
    ['values in the lists', 2030, 5, [], []],
  ])(
    'for %s starts each wheel at the value or its first entry, and reports the first entries',
    (_case, year, month, years, months) => {
      const onYearChange = jest.fn();
      const onMonthChange = jest.fn();
      render(
        <YearMonthPicker
          year={year}
          month={month}
          onYearChange={onYearChange}
          onMonthChange={onMonthChange}
        />,
      );
      expect(wheelRows('年').rows[wheelRows('年').selected]).toBe(
        `${years[0] ?? year}年`,
      );
      expect(wheelRows('月').rows[wheelRows('月').selected]).toBe(
        `${months[0] ?? month}月`,
      );
      // Comparing the whole call list also proves that a listed value causes no report.
      expect(onYearChange.mock.calls).toEqual(years.map(value => [value]));
      expect(onMonthChange.mock.calls).toEqual(months.map(value => [value]));
    },
  );

  it('lets an owner that starts outside the lists submit, unturned, what its wheels show', () => {
    const submitted = jest.fn();
    // Storing the report ends the exchange: 2019 becomes 2027, which equals the year shown, so the
    // effect reports nothing more.
    function ExpiryForm() {
      const [year, setYear] = React.useState(2019);
      const [month, setMonth] = React.useState(0);
      return (
        <>
          <YearMonthPicker
            year={year}
            month={month}
            onYearChange={setYear}
            onMonthChange={setMonth}
          />
          <Pressable
            accessibilityRole="button"
            onPress={() => submitted({ year, month })}
          >
            <Text>确定</Text>
          </Pressable>
        </>
      );
    }
    render(<ExpiryForm />);
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(submitted).toHaveBeenCalledWith({ year: 2027, month: 1 });
    expect(wheelRows('年').rows[wheelRows('年').selected]).toBe('2027年');
    expect(wheelRows('月').rows[wheelRows('月').selected]).toBe('1月');
  });

  it('reports each turn with the chosen number and keeps nothing itself', () => {
    const onYearChange = jest.fn();
    const onMonthChange = jest.fn();
    render(
      <YearMonthPicker
        year={2027}
        month={1}
        onYearChange={onYearChange}
        onMonthChange={onMonthChange}
      />,
    );
    // Rows count from 0: row 3 is 2027 + 3, and row 11 is month 12.
    turnWheel('年', 3);
    turnWheel('月', 11);
    expect(onYearChange).toHaveBeenCalledWith(2030);
    expect(onMonthChange).toHaveBeenCalledWith(12);
    // The owner did not pass the new values back: the selection stays the owner's.
    expect(wheelRows('年').selected).toBe(0);
  });
});
