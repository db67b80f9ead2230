/**
 * The form demo as a developer uses it: its rules' messages, the user name taken from the full
 * name, the submit, and the area and month sheets.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { FormContainerMixin, PlinthFormManager } from '../../components/form';
import { turnWheel } from '../../components/pickers/testing/wheelVariants';
import { platformFakes } from '../../../platform/testing/platformFakes';
import {
  SAMPLE_USER_NAME,
  SAVED_TEXT,
  SAVE_FAILED_TEXT,
  SIGNUP_FORM,
  TestFormView,
} from './TestFormView';

// The view reads the year from `new Date()` when it is created, so the clock is pinned to 2027;
// the "27" in the month sheet's expected text rests on it. `setImmediate` and `nextTick` stay
// real, so work waiting on them does not need the fake clock to be advanced.
beforeEach(() => {
  jest.useFakeTimers({
    now: new Date('2027-06-15T10:00:00+08:00'),
    doNotFake: ['setImmediate', 'nextTick'],
  });
});

afterEach(() => {
  // The form keeps its record when the screen closes, as it should: each test starts afresh.
  PlinthFormManager.reset(SIGNUP_FORM);
  // Drops timers still pending while the fake clock is installed, so no leftover fade outlives its
  // test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** The text input of that name (a pressable row's button bears the same name). */
const field = (name: string): ReactTestInstance => {
  // The cast is needed because a host node's type is a plain string at run time.
  // `getAllByLabelText` throws by itself when nothing has the label; the error below covers a
  // label borne only by other nodes.
  const input = screen
    .getAllByLabelText(name)
    .find(node => (node.type as unknown) === 'TextInput');
  if (!input) {
    throw new Error(`No text input named ${name}`);
  }
  return input;
};
const alerts = () => platformFakes().systemAlert.texts;
/**
 * Gives null instead of throwing when no list is drawn, so a test can also assert its absence.
 */
const errorList = () => screen.queryByRole('alert');

/** Lets the sheets' fades run to their end. */
const fadeOut = () =>
  act(() => {
    // Runs only the timers already waiting; any that these schedule are left for the next call, so
    // a repeating timer cannot loop here.
    jest.runOnlyPendingTimers();
  });

/** The full name is not editable: it is set in the form's record, as another screen would. */
function drawForm(fullName?: string) {
  // An empty string is written to the record too; only a left-out argument leaves it alone.
  if (fullName !== undefined) {
    PlinthFormManager.updateValue(SIGNUP_FORM, 'fullName', fullName);
  }
  return render(<TestFormView />);
}

function press(name: string) {
  // `getByRole` throws on two matches. Both sheets have a "确定" and a "取消", so this works only
  // while one sheet at a time is open.
  fireEvent.press(screen.getByRole('button', { name }));
}

function pressSave() {
  press('save');
}

/**
 * Confirms without turning a wheel, so the address becomes the labels the picker starts on, enough
 * for the rule's minimum of 1 character.
 */
function pickFirstArea() {
  press('Address');
  fadeOut();
  press('确定');
  fadeOut();
}

/**
 * Only the fields a user types into: the full name goes in through `drawForm` and the address
 * through the sheet.
 */
interface Typed {
  username?: string;
  password?: string;
  emailAddress?: string;
  address2?: string;
}

/**
 * Each value passes all its field's rules, so a case that overrides one of them fails for that one
 * alone. The user name, for example, has 9 letters and digits where 3 to 16 are allowed.
 */
const VALID: Required<Typed> = {
  username: 'lilei2027',
  password: 'secret66',
  emailAddress: 'lilei@example.cn',
  address2: '2单元301',
};

/**
 * These must equal the view's accessibility labels, since `field` finds the inputs by them.
 */
const LABELS: Record<keyof Typed, string> = {
  username: 'Username',
  password: 'Password',
  emailAddress: 'Email',
  address2: 'Address 2',
};

function type(values: Typed) {
  for (const [key, value] of Object.entries(values)) {
    fireEvent.changeText(field(LABELS[key as keyof Typed]), value);
  }
}

describe('a submit', () => {
  const LENGTH = (title: string, min: number, max: number) =>
    `${title} must be between ${min} and ${max} characters`;
  // The length cases sit just outside their limits: 24 characters against 23, 2 against 3, 5
  // against 6. The empty user name breaks the length rule only, as the pattern's `*` accepts an
  // empty text.
  test.each<[string, string, Typed, boolean, string]>([
    // case, full name, what is typed over the valid values, whether an area is picked, message
    ['an empty full name', '', {}, true, LENGTH('Full name', 1, 23)],
    [
      'a full name of 24 characters',
      'L'.repeat(24),
      {},
      true,
      LENGTH('Full name', 1, 23),
    ],
    [
      'a user name of 2 characters',
      'Li Lei',
      { username: 'ab' },
      true,
      LENGTH('Username', 3, 16),
    ],
    [
      'an empty user name',
      'Li Lei',
      { username: '' },
      true,
      LENGTH('Username', 3, 16),
    ],
    [
      'a user name with "_"',
      'Li Lei',
      { username: 'li_lei' },
      true,
      'Username can contains only alphanumeric characters',
    ],
    [
      'a password of 5 characters',
      'Li Lei',
      { password: '12345' },
      true,
      LENGTH('Password', 6, 16),
    ],
    [
      'an e-mail address of 5 characters',
      'Li Lei',
      { emailAddress: 'a@b.c' },
      true,
      'Email 长度应该在6到255之间',
    ],
    [
      'an e-mail address without "@"',
      'Li Lei',
      { emailAddress: 'lilei.example.cn' },
      true,
      'Email 不是有效的邮箱地址',
    ],
    ['no area', 'Li Lei', {}, false, 'Address 长度应该在 1到100间'],
    [
      'a second address line of 1 character',
      'Li Lei',
      { address2: '2' },
      true,
      'Address 2 长度应该在 2到100间',
    ],
  ])(
    'with %s fails with its rule’s message alone',
    (_case, fullName, typed, area, message) => {
      drawForm(fullName);
      // `typed` is spread last, so even an empty string replaces the valid value. `changeText`
      // raises no focus event, so an emptied user name is not refilled from the full name.
      type({ ...VALID, ...typed });
      if (area) {
        pickFirstArea();
      }
      pressSave();
      // The exact match covers the whole list, so a second message would fail the case.
      expect(errorList()).toHaveTextContent(message, { exact: true });
      expect(alerts()).toEqual([]);
    },
  );

  test('an untouched form lists every failing field’s first message, one a line, in the fields’ order', () => {
    drawForm();
    pressSave();
    expect(errorList()).toHaveTextContent(
      [
        'Full name must be between 1 and 23 characters',
        'Password must be between 6 and 16 characters',
        'Email 长度应该在6到255之间',
        'Address 长度应该在 1到100间',
        'Address 2 长度应该在 2到100间',
      ].join('\n'),
      { exact: true },
    );
    // The sample user name passes its rules.
    expect(field('Username')).toHaveDisplayValue(SAMPLE_USER_NAME);
    expect(alerts()).toEqual([]);
  });

  test('a valid one shows the alert; its error list is filled and emptied again on the way', () => {
    // Spied on the prototype before the form is drawn, so the instance created next goes through
    // the spy; the real method still runs.
    const setErrors = jest.spyOn(FormContainerMixin.prototype, 'setErrors');
    drawForm('Li Lei');
    type(VALID);
    pickFirstArea();
    pressSave();
    expect(alerts()).toEqual([SAVED_TEXT]);
    expect(errorList()).toBeNull();
    // Each entry is one call's argument list. The first call passes an empty list, then the view's
    // submit handler calls `postSubmit` with the failure text and again with nothing, which
    // empties the list. Typing and picking the area add no call.
    expect(setErrors.mock.calls).toEqual([[[]], [[SAVE_FAILED_TEXT]], [[]]]);
    setErrors.mockRestore();
  });

  test('the values hold the terms flag and the default-address flag as ticked', () => {
    drawForm('Li Lei');
    const box = screen.getByRole('checkbox', { name: '设为默认地址' });
    expect(box).not.toBeChecked();
    fireEvent.press(box);
    expect(
      screen.getByRole('checkbox', { name: '设为默认地址' }),
    ).toBeChecked();
    // `tos` comes from the form's hidden widget without any tap. `toMatchObject` ignores the other
    // fields held in the record.
    expect(PlinthFormManager.getValues(SIGNUP_FORM)).toMatchObject({
      tos: true,
      isDefault: true,
    });
  });
});

describe('the user name on focus', () => {
  test.each([
    [
      'an empty field takes the full name without blanks and punctuation but "-" and "_"',
      'Li Lei-x_y!',
      '',
      'LiLei-x_y',
    ],
    ['a field with text keeps it', 'Li Lei-x_y!', 'hanmeimei', 'hanmeimei'],
    ['an empty field stays empty without a full name', '', '', ''],
    ['a full name of other scripts alone gives the empty text', '李雷', '', ''],
  ])('%s', (_case, fullName, before, after) => {
    drawForm(fullName);
    // The field starts with the sample user name, so it has to be emptied explicitly for the focus
    // handler to fill it.
    fireEvent.changeText(field('Username'), before);
    fireEvent(field('Username'), 'focus');
    expect(field('Username')).toHaveDisplayValue(after);
  });
});

/** The nearest host view above the node whose style gives a height. */
function boxAround(node: ReactTestInstance): ReactTestInstance | null {
  // Starts at the parent, so a height on the node itself does not count. Composite components are
  // passed over because their type is not a string.
  let at: ReactTestInstance | null = node.parent;
  while (at) {
    if (
      typeof at.type === 'string' &&
      StyleSheet.flatten(at.props.style)?.height !== undefined
    ) {
      return at;
    }
    at = at.parent;
  }
  return null;
}

describe('the area sheet', () => {
  test('"确定" writes the turned labels joined by blanks and closes it; the sheet takes its content’s height', () => {
    drawForm();
    press('Address');
    fadeOut();
    // The city wheel is left alone, so the expected text has its first city under the turned
    // province.
    turnWheel('省份', 1);
    turnWheel('区县', 1);
    // The content reports its height after the turns: the screen redraws, the turns stay.
    fireEvent(screen.getByTestId('area-sheet'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 262 } },
    });
    expect(boxAround(screen.getByTestId('area-sheet'))).toHaveStyle({
      height: 262,
    });
    press('确定');
    fadeOut();
    expect(screen.queryByTestId('area-sheet')).toBeNull();
    expect(field('Address')).toHaveDisplayValue('江苏省 南京市 秦淮区');
  });

  // Cancel and the second tap change the view's open flag directly, while the back button closes
  // the box, whose `onClosed` clears the flag. Were the flag left true, the next tap would toggle
  // it to false and nothing would open, hence the reopening at the end.
  test.each([
    ['"取消"', () => press('取消')],
    [
      'the back button',
      () =>
        act(() => {
          // The fake is called directly, not through `fireEvent`, so `act` is needed to flush the
          // updates.
          platformFakes().systemNavigation.pressBack();
        }),
    ],
    ['a second tap on the row', () => press('Address')],
  ])(
    '%s closes it without a change, and the next tap opens it again',
    (_case, close) => {
      drawForm();
      press('Address');
      fadeOut();
      // Turned but not confirmed, so the empty address below shows that closing discards the
      // choice.
      turnWheel('省份', 2);
      close();
      fadeOut();
      expect(screen.queryByTestId('area-sheet')).toBeNull();
      expect(field('Address')).toHaveDisplayValue('');
      press('Address');
      fadeOut();
      expect(screen.getByTestId('area-sheet')).toBeOnTheScreen();
    },
  );
});

describe('the month sheet', () => {
  test('starts at this year and January; "确定" writes month "/" two-digit year', () => {
    drawForm();
    press('有效期');
    fadeOut();
    press('确定');
    fadeOut();
    expect(field('有效期')).toHaveDisplayValue('1/27');

    press('有效期');
    fadeOut();
    // Counted from 2027 and January, 3 and 10 give 2030 and month 11, hence "11/30".
    turnWheel('年', 3);
    turnWheel('月', 10);
    press('确定');
    fadeOut();
    expect(screen.queryByTestId('month-sheet')).toBeNull();
    expect(field('有效期')).toHaveDisplayValue('11/30');
  });

  test.each([
    ['"取消"', () => press('取消')],
    [
      'the back button',
      () =>
        act(() => {
          platformFakes().systemNavigation.pressBack();
        }),
    ],
  ])(
    '%s closes it without a change, and the next tap opens it again',
    (_case, close) => {
      drawForm();
      press('有效期');
      fadeOut();
      // Unlike the area wheels, this turn goes into the view's state at once. The row shows the
      // separate expiry text, which only "确定" writes, so it stays empty.
      turnWheel('月', 4);
      close();
      fadeOut();
      expect(screen.queryByTestId('month-sheet')).toBeNull();
      expect(field('有效期')).toHaveDisplayValue('');
      press('有效期');
      fadeOut();
      expect(screen.getByTestId('month-sheet')).toBeOnTheScreen();
    },
  );
});

// The input is controlled by the view's state, so the text shows only if `onChangeText` stores it.
test('the clearable input keeps what is typed', () => {
  drawForm();
  fireEvent.changeText(field('备注'), '周末送货');
  expect(field('备注')).toHaveDisplayValue('周末送货');
});
