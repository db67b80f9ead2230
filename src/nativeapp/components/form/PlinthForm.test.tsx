/*
 * Drives whole forms through a small sign-up form: typing goes into the form manager's record, a
 * press on the submit button validates that record, and the outcome is read from the submit
 * handler's arguments or from the alert that lists the errors. The tests share one form name, and
 * a record outlives the form that filled it, so the record is reset after each test. The clock is
 * faked because repeated presses are judged by the time between them. The last group calls the
 * focus and blur handlers directly, after feeding the container a touch and a scroll position.
 */
import React from 'react';
import { ScrollView, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { platformFakes } from '../../../platform/testing/platformFakes';
import { PlinthForm, type PlinthFormProps } from './PlinthForm';
import { PlinthFormManager, type FieldValidation } from './PlinthFormManager';
import { PlinthFormModal } from './PlinthFormModal';
import type { SubmitHandler } from './widgets/SubmitWidget';

const FORM = 'signupTest';

/**
 * The messages are templates: {TITLE} takes the field's title and {ARGS[n]} the rule's arguments,
 * so a blank name gives 姓名应为1到23个字符. The length rule of the email has no message, which is what
 * brings the fallback texts into play when the address is too short.
 */
const validators: Record<string, FieldValidation> = {
  fullName: {
    title: '姓名',
    validate: [
      {
        validator: 'isLength',
        arguments: [1, 23],
        message: '{TITLE}应为{ARGS[0]}到{ARGS[1]}个字符',
      },
    ],
  },
  emailAddress: {
    title: '邮箱',
    validate: [
      { validator: 'isLength', arguments: [6, 255] },
      { validator: 'isEmail', message: '{TITLE}不是有效的邮箱地址' },
    ],
  },
};

interface SignupOptions extends Partial<PlinthFormProps> {
  onSubmit?: SubmitHandler;
  submitProps?: Record<string, unknown>;
}

/** A small form: two text fields with rules, a terms flag kept hidden, the errors and a submit. */
function Signup({
  onSubmit = jest.fn(),
  submitProps,
  ...formProps
}: SignupOptions): React.JSX.Element {
  // The spreads come after the fixed properties, so a test can replace the form's name or rules,
  // and the submit button's own properties, as well as add to them.
  return (
    <PlinthForm formName={FORM} validators={validators} {...formProps}>
      <PlinthForm.TextInputWidget
        name="fullName"
        title="姓名"
        placeholder="请输入姓名"
      />
      <PlinthForm.TextInputWidget
        name="emailAddress"
        title="邮箱"
        placeholder="请输入邮箱"
      />
      <PlinthForm.HiddenWidget name="tos" value />
      <PlinthForm.ErrorsWidget />
      <PlinthForm.SubmitWidget
        title="保存"
        onSubmit={onSubmit}
        {...submitProps}
      />
    </PlinthForm>
  );
}

const submit = () =>
  fireEvent.press(screen.getByRole('button', { name: '保存' }));

beforeEach(() => {
  jest.useFakeTimers();
});

// Unmounting leaves the record in place unless `clearOnClose` is set, so without this reset the
// values typed in one test would win over the defaults of the next.
afterEach(() => {
  jest.useRealTimers();
  PlinthFormManager.reset(FORM);
});

describe('set-up', () => {
  it('shows the defaults of a new form', () => {
    render(<Signup defaults={{ fullName: '张三' }} />);
    expect(screen.getByLabelText('姓名')).toHaveDisplayValue('张三');
  });

  it('shows a re-opened form with its stored values over its defaults', () => {
    const { unmount } = render(<Signup defaults={{ fullName: '张三' }} />);
    fireEvent.changeText(screen.getByLabelText('姓名'), '李四');
    unmount();
    render(<Signup defaults={{ fullName: '张三' }} />);
    // The second form offers 张三 again, but defaults are stored only where the field has no value,
    // and 李四 is still there from the first form.
    expect(screen.getByLabelText('姓名')).toHaveDisplayValue('李四');
  });

  it('with clearOnClose starts a re-opened form from its defaults', () => {
    const { unmount } = render(
      <Signup clearOnClose defaults={{ fullName: '张三' }} />,
    );
    fireEvent.changeText(screen.getByLabelText('姓名'), '李四');
    unmount();
    // This has to be looked at before the second form is drawn, since its constructor stores the
    // defaults and so creates the record anew.
    expect(PlinthFormManager.stores()[FORM]).toBeUndefined();
    render(<Signup defaults={{ fullName: '张三' }} />);
    expect(screen.getByLabelText('姓名')).toHaveDisplayValue('张三');
  });

  it('a modal form registers nothing and keeps its record when it closes', () => {
    const { unmount } = render(
      <PlinthFormModal formName={FORM}>
        <PlinthForm.TextInputWidget name="note" title="备注" />
      </PlinthFormModal>,
    );
    fireEvent.changeText(screen.getByLabelText('备注'), '尽快发货');
    unmount();
    expect(PlinthFormManager.getValues(FORM)).toEqual({ note: '尽快发货' });
    // The typed value is kept, yet there is no result for `note`, because no rule was registered
    // under this form name.
    expect(PlinthFormManager.validateForm(FORM).results).toEqual({});
  });

  it('tells onValueChange all the values after each change', () => {
    const onValueChange = jest.fn();
    render(<Signup onValueChange={onValueChange} />);
    fireEvent.changeText(screen.getByLabelText('邮箱'), 'a@b.cn');
    // The hidden widget has put `tos` in the record without any typing. The name is absent because
    // it was given neither a default nor a text.
    expect(onValueChange).toHaveBeenLastCalledWith({
      tos: true,
      emailAddress: 'a@b.cn',
    });
  });

  it('hands its own properties to a child, over the child’s', () => {
    const seen: Record<string, unknown>[] = [];
    function Probe(props: Record<string, unknown>): React.JSX.Element {
      seen.push(props);
      return <Text>probe</Text>;
    }
    const navigator = { navigate: jest.fn() };
    const formStyles = { TextInputWidget: { row: { height: 50 } } };
    render(
      <PlinthForm formName={FORM} navigator={navigator} formStyles={formStyles}>
        <Probe formName="other" own="kept" />
        {null}
        <>
          <Probe />
        </>
      </PlinthForm>,
    );
    // One entry per Probe: the null child is passed through as it is, and the fragment is opened
    // so that the Probe inside it is handed the properties too.
    expect(seen).toHaveLength(2);
    for (const props of seen) {
      expect(props).toMatchObject({ formName: FORM, navigator, formStyles });
      expect(typeof props.onBlur).toBe('function');
      expect(typeof props.onValueChange).toBe('function');
      expect((props.form as { limitOneError: boolean }).limitOneError).toBe(
        false,
      );
    }
    expect(seen[0].own).toBe('kept');
  });

  it('takes a style given to it in place of its own', () => {
    render(
      <PlinthForm formName={FORM} testID="form" style={{ margin: 4 }}>
        <Text>x</Text>
      </PlinthForm>,
    );
    expect(screen.getByTestId('form')).toHaveStyle({ margin: 4 });
    // The given style replaces the container's style instead of being merged with it; a merge
    // would have left `flex: 1` in place.
    expect(screen.getByTestId('form')).not.toHaveStyle({ flex: 1 });
  });
});

describe('submit', () => {
  it('hands onSubmit the values, the hidden field among them, once the form is valid', () => {
    const onSubmit = jest.fn();
    render(<Signup onSubmit={onSubmit} />);
    fireEvent.changeText(screen.getByLabelText('姓名'), '张三');
    fireEvent.changeText(screen.getByLabelText('邮箱'), 'shopper@example.cn');
    submit();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    const [isValid, values, result, postSubmit] = onSubmit.mock.calls[0];
    expect(isValid).toBe(true);
    expect(values).toEqual({
      fullName: '张三',
      emailAddress: 'shopper@example.cn',
      tos: true,
    });
    expect(result.isValid).toBe(true);
    expect(typeof postSubmit).toBe('function');
  });

  it('lists one text per failing field, each the message of its first failing rule', () => {
    const onSubmit = jest.fn();
    render(<Signup onSubmit={onSubmit} />);
    // This address has 15 characters, so it passes the length rule of 6 to 255 and fails only at
    // `isEmail`. The name is left blank and fails its length rule, which gives the two lines
    // expected below.
    fireEvent.changeText(screen.getByLabelText('邮箱'), 'shopper@example');
    submit();
    expect(onSubmit.mock.calls[0][0]).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent(
      '姓名应为1到23个字符\n邮箱不是有效的邮箱地址',
    );
  });

  // Both texts, of 0 and 3 characters, fail the length rule, which comes first and has no message.
  // The later `isEmail` message is therefore not used, and whether the field is empty decides
  // between the two fallbacks.
  test.each([
    ['an empty field', '', 'required: 邮箱'],
    ['a field with a value', 'a@b', 'not valid: 邮箱'],
  ])(
    'gives a failing rule without a message the fallback for %s',
    (_case, typed, expected) => {
      render(
        <Signup
          submitProps={{
            requiredMessage: 'required: {TITLE}',
            notValidMessage: 'not valid: {TITLE}',
          }}
        />,
      );
      fireEvent.changeText(screen.getByLabelText('姓名'), '张三');
      fireEvent.changeText(screen.getByLabelText('邮箱'), typed);
      submit();
      expect(screen.getByRole('alert')).toHaveTextContent(expected);
    },
  );

  it('falls back to its own English texts with the title filled', () => {
    render(<Signup />);
    fireEvent.changeText(screen.getByLabelText('姓名'), '张三');
    submit();
    expect(screen.getByRole('alert')).toHaveTextContent('邮箱 is required');
  });

  it('with limitOneError lists each failing field’s message and hands one result per field', () => {
    const onSubmit = jest.fn();
    render(<Signup limitOneError onSubmit={onSubmit} />);
    submit();
    expect(screen.getByRole('alert')).toHaveTextContent(
      '姓名应为1到23个字符\n邮箱 is required',
    );
    // The result for a field is a single object here, with its validity and its filled message
    // together.
    expect(onSubmit.mock.calls[0][2].results.fullName).toMatchObject({
      isValid: false,
      message: '姓名应为1到23个字符',
    });
  });

  test.each([
    ['one text', '请稍后再试', ['请稍后再试']],
    ['a list', ['一', '二'], ['一', '二']],
  ])('postSubmit with %s sets the error list', (_case, given, shown) => {
    const onSubmit: SubmitHandler = (_valid, _values, _result, postSubmit) =>
      postSubmit(given);
    // The form is left blank, so its rules fail as well; the text expected below is the one handed
    // to `postSubmit`, not the rules' messages.
    render(<Signup onSubmit={onSubmit} />);
    submit();
    expect(screen.getByRole('alert')).toHaveTextContent(shown.join('\n'));
  });

  it('postSubmit with nothing empties the error list', () => {
    const onSubmit: SubmitHandler = (_valid, _values, _result, postSubmit) =>
      postSubmit();
    render(<Signup onSubmit={onSubmit} />);
    submit();
    // Both fields still fail their rules, but the call without an argument clears the list, and
    // the errors widget then draws nothing.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // A second press less than 1000 ms after the first is dropped, `preSubmit` included; at exactly
  // 1000 ms it counts again.
  test.each([
    [500, 1],
    [999, 1],
    [1000, 2],
  ])('two presses %i ms apart run the submit %i time(s)', (gap, runs) => {
    const onSubmit = jest.fn();
    const preSubmit = jest.fn();
    render(<Signup onSubmit={onSubmit} submitProps={{ preSubmit }} />);
    submit();
    act(() => jest.advanceTimersByTime(gap));
    submit();
    expect(onSubmit).toHaveBeenCalledTimes(runs);
    expect(preSubmit).toHaveBeenCalledTimes(runs);
  });

  it('a new submit button starts without a recorded press', () => {
    const onSubmit = jest.fn();
    const { unmount } = render(<Signup onSubmit={onSubmit} />);
    submit();
    unmount();
    render(<Signup onSubmit={onSubmit} />);
    // The fake clock has not moved since the first press, so this one would be dropped if the time
    // of a press outlived its button.
    submit();
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });
});

describe('the errors widget', () => {
  it('draws nothing while the list is empty', () => {
    // The blank fields would fail their rules, but nothing has been submitted, so the error list
    // is still the empty one the form starts with.
    render(<Signup />);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the iOS keyboard inset', () => {
  // The order matters to the callers: the touch and the scroll offset must be recorded before
  // `handleFocus` runs, because it works out its target from them. The ref gives access to the
  // handlers on the form instance.
  function renderScrolled() {
    const ref = React.createRef<PlinthForm>();
    render(
      <PlinthForm ref={ref} formName={FORM} testID="form">
        <PlinthForm.TextInputWidget name="fullName" title="姓名" />
      </PlinthForm>,
    );
    const scroller = screen.getByTestId('form');
    fireEvent(scroller, 'touchStart', {
      nativeEvent: { pageY: 700, locationY: 20 },
    });
    fireEvent.scroll(scroller, {
      nativeEvent: { contentOffset: { x: 0, y: 100 } },
    });
    // The Jest scroll view's method is shared by every instance: start each test from no call.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    scrollTo.mockClear();
    const form = () => {
      if (!ref.current) {
        throw new Error('not drawn');
      }
      return ref.current;
    };
    return { scroller, scrollTo, form };
  }

  afterEach(() => {
    jest.restoreAllMocks();
  });

  // The 812-point window: a touch at 700 + 20 lies below 812 − 259 − 44.
  test.each([
    ['a row', false, 700 + 100 - 20 - 259 + 44],
    ['a text area', true, 700 - 20 - 44 - 30],
  ])('moves %s out of the keyboard and leaves room below', (_case, area, y) => {
    // The touch at 720 is past the limit of 509, so the form scrolls: a row goes to 565 and a text
    // area to 606.
    const { scroller, scrollTo, form } = renderScrolled();
    act(() => form().handleFocus(area));
    expect(scrollTo).toHaveBeenCalledWith({ y, animated: false });
    expect(scroller.props.contentInset).toEqual({
      top: 0,
      bottom: 259,
      left: 0,
      right: 0,
    });
    // Blur only takes the bottom room away again; it does not scroll back.
    act(() => form().handleBlur());
    expect(scroller.props.contentInset).toEqual({
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
    });
  });

  it('does nothing on Android', () => {
    platformFakes().device.state.platformName = 'android';
    const { scroller, scrollTo, form } = renderScrolled();
    // The touch and scroll are recorded as on iOS, but the handler returns at its platform check,
    // before it scrolls or sets the inset, which keeps its initial zero.
    act(() => form().handleFocus());
    expect(scrollTo).not.toHaveBeenCalled();
    expect(scroller.props.contentInset.bottom).toBe(0);
  });
});
