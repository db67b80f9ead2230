/*
 * Renders form widgets inside a real `PlinthForm` and checks both what the screen shows and what
 * `PlinthFormManager` holds. Most cases go through `renderField`, which mounts one text field
 * under the shared form name and name rule; events are then fired at the input and the result is
 * read back. The error look is judged by line colour, found by climbing from the input to the
 * nearest styled element. The manager keeps its data by form name outside the rendered tree, so
 * the form is reset after each case.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { colors } from '../../theme';
import { PlinthForm } from '../PlinthForm';
import { PlinthFormManager, type FieldValidation } from '../PlinthFormManager';
import type { TextInputWidgetProps } from './TextInputWidget';

const FORM = 'widgetTest';

/**
 * Lengths 3 to 16 pass, so "ab" is the failing input used below and "abc" the shortest passing
 * one. `{TITLE}` in the message is filled from the rule's title, which gives the full text the
 * message cases look for.
 */
const nameRule: FieldValidation = {
  title: '用户名',
  validate: [
    {
      validator: 'isLength',
      arguments: [3, 16],
      message: '{TITLE}应为3到16个字符',
    },
  ],
};

// Several cases store a value before rendering; without the reset, such a value would show up in
// the next case's field.
afterEach(() => {
  PlinthFormManager.reset(FORM);
});

/** The nearest element, from this one up, whose own style sets the given key. */
function closestStyled(element: ReactTestInstance, key: string) {
  // The search starts at the element itself and ends at the root with undefined. Flattening merges
  // a style array with later entries winning, so an error style appended to a row's style is the
  // one seen. The whole merged style is returned, not just the value under the key.
  let current: ReactTestInstance | null = element;
  while (current) {
    const style = StyleSheet.flatten(current.props.style) as
      Record<string, unknown> | undefined;
    if (style && style[key] !== undefined) {
      return style;
    }
    current = current.parent;
  }
  return undefined;
}

/**
 * In a failed inline row the climb stops at the row, whose error style sets the colour. In a valid
 * one the row has no line colour, so it goes on to the container and finds the idle grey.
 */
const lineOf = (label: string) =>
  closestStyled(screen.getByLabelText(label), 'borderBottomColor')
    ?.borderBottomColor;

/**
 * The extra properties are spread last, so a case can replace the title as well as add to the
 * defaults.
 */
function renderField(props: Partial<TextInputWidgetProps> = {}) {
  return render(
    <PlinthForm formName={FORM} validators={{ username: nameRule }}>
      <PlinthForm.TextInputWidget name="username" title="用户名" {...props} />
    </PlinthForm>,
  );
}

describe('TextInputWidget', () => {
  it('shows the error look as the shopper types an invalid value, and drops it once valid', () => {
    renderField();
    const input = screen.getByLabelText('用户名');
    fireEvent.changeText(input, 'ab');
    expect(lineOf('用户名')).toBe(colors.line_highlight);
    fireEvent.changeText(input, 'abc');
    expect(lineOf('用户名')).not.toBe(colors.line_highlight);
  });

  // Empty text has length 0 and fails the rule in both cases, as the stored result confirms;
  // `validateOnEmpty` decides only whether the row shows the failure.
  test.each([
    [true, colors.line_highlight],
    [false, '#c8c7cc'],
  ])(
    'with validateOnEmpty %p an empty failed field shows line %s',
    (validateOnEmpty, line) => {
      renderField({ validateOnEmpty });
      fireEvent.changeText(screen.getByLabelText('用户名'), '');
      expect(
        PlinthFormManager.getValidationResult(FORM, 'username').isValid,
      ).toBe(false);
      expect(lineOf('用户名')).toBe(line);
    },
  );

  // Only the stacked layout calls `_renderValidationError`, so `inline: false` is needed for the
  // message to be drawn at all.
  it('stacked, shows the title above and the field’s message below', () => {
    renderField({ inline: false });
    fireEvent.changeText(screen.getByLabelText('用户名'), 'ab');
    expect(screen.getByText('用户名')).toBeOnTheScreen();
    expect(screen.getByText('用户名应为3到16个字符')).toBeOnTheScreen();
  });

  it('inline, never draws the message itself', () => {
    renderField();
    fireEvent.changeText(screen.getByLabelText('用户名'), 'ab');
    expect(screen.queryByText('用户名应为3到16个字符')).toBeNull();
  });

  it('draws a 10-wide spacer in place of an empty title', () => {
    // With an empty title the input takes its label from the placeholder. The search counts host
    // elements only (their type is a string); otherwise the `View` component and the host view it
    // renders would both match the width.
    renderField({ title: '', placeholder: '昵称' });
    expect(screen.queryByText('用户名')).toBeNull();
    const spacer = screen.UNSAFE_root.findAll(
      node =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style)?.width === 10,
    );
    expect(spacer).toHaveLength(1);
  });

  // One character would fail the rule, so a result that is still valid shows that no validation
  // ran on the passed value.
  it('stores a passed value without validating it', () => {
    renderField({ value: 'x' });
    expect(screen.getByLabelText('用户名')).toHaveDisplayValue('x');
    expect(PlinthFormManager.getValue(FORM, 'username')).toBe('x');
    expect(
      PlinthFormManager.getValidationResult(FORM, 'username').isValid,
    ).toBe(true);
  });

  it('shows the stored value of its field when given none', () => {
    PlinthFormManager.updateValue(FORM, 'username', 'stored');
    renderField();
    expect(screen.getByLabelText('用户名')).toHaveDisplayValue('stored');
  });

  // No event is fired here: the red line can only come from the check made on mounting.
  it('with validateOnMounted validates a stored value when first shown', () => {
    PlinthFormManager.updateValue(FORM, 'username', 'ab');
    renderField({ validateOnMounted: true });
    expect(lineOf('用户名')).toBe(colors.line_highlight);
  });

  it('runs the change step for a new value from its owner, not for the same one again', () => {
    const onChangeText = jest.fn();
    const onValueChange = jest.fn();
    // Rebuilds the same tree with only `value` differing, so a rerender updates the mounted field
    // instead of replacing it.
    const form = (value: string) => (
      <PlinthForm
        formName={FORM}
        validators={{ username: nameRule }}
        onValueChange={onValueChange}
      >
        <PlinthForm.TextInputWidget
          name="username"
          title="用户名"
          value={value}
          onChangeText={onChangeText}
        />
      </PlinthForm>
    );
    const { rerender } = render(form('first'));
    rerender(form('first'));
    expect(onChangeText).not.toHaveBeenCalled();
    expect(onValueChange).not.toHaveBeenCalled();
    // "ab" differs from the held "first", so it takes the same path as typing: the field's own
    // callback, the form's callback with its map of values, and validation, which fails at two
    // characters.
    rerender(form('ab'));
    expect(onChangeText).toHaveBeenCalledWith('ab');
    expect(onValueChange).toHaveBeenCalledWith({ username: 'ab' });
    expect(screen.getByLabelText('用户名')).toHaveDisplayValue('ab');
    expect(lineOf('用户名')).toBe(colors.line_highlight);
  });

  it('without live validation stores a change but does not validate it', () => {
    renderField({ enableLiveValidation: false });
    fireEvent.changeText(screen.getByLabelText('用户名'), 'ab');
    expect(PlinthFormManager.getValue(FORM, 'username')).toBe('ab');
    expect(lineOf('用户名')).not.toBe(colors.line_highlight);
  });

  // The last column is the expected number of change calls. "ab" becomes "ab-from-focus", which
  // differs and is stored through the change step; the same value back compares equal under
  // `Object.is` and triggers nothing.
  test.each([
    [
      'a different value',
      (held: unknown) => `${String(held)}-from-focus`,
      'ab-from-focus',
      1,
    ],
    ['the held value', (held: unknown) => held, 'ab', 0],
  ])(
    'onTextInputFocus returning %s',
    (_case, onTextInputFocus, shown, changes) => {
      const onChangeText = jest.fn();
      renderField({ value: 'ab', onTextInputFocus, onChangeText });
      const input = screen.getByLabelText('用户名');
      fireEvent(input, 'focus');
      expect(input).toHaveDisplayValue(shown);
      expect(onChangeText).toHaveBeenCalledTimes(changes);
    },
  );

  it('tells onFocus, then the form and onTextInputBlur on blur', () => {
    const onFocus = jest.fn();
    const onTextInputBlur = jest.fn();
    renderField({ value: 'abc', onFocus, onTextInputBlur });
    const input = screen.getByLabelText('用户名');
    fireEvent(input, 'focus');
    fireEvent(input, 'blur');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onTextInputBlur).toHaveBeenCalledWith('abc');
  });

  // The input carries the title as its label too, so the row is found by its button role together
  // with the name.
  it('a pressable row reports a tap on the row beside the input', () => {
    const onPress = jest.fn();
    renderField({ pressable: true, onPress, editable: false });
    fireEvent.press(screen.getByRole('button', { name: '用户名' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // `onPress` alone does not make the row tappable: without `pressable` it is drawn as a plain
  // view and the callback is not attached.
  it('a row that is not pressable has nothing that takes a tap', () => {
    renderField({ onPress: jest.fn() });
    expect(screen.queryByRole('button')).toBeNull();
    // No view on the row takes the touch responder (the input handles its own touches).
    const responders = screen.UNSAFE_root.findAll(
      node =>
        typeof node.type === 'string' &&
        (node.props.onClick !== undefined ||
          node.props.onResponderRelease !== undefined),
    );
    expect(responders).toEqual([]);
  });

  it('passes the properties it does not use on to the input', () => {
    renderField({
      placeholder: '3到16个字符',
      maxLength: 16,
      secureTextEntry: true,
    });
    const input = screen.getByPlaceholderText('3到16个字符');
    expect(input.props.maxLength).toBe(16);
    expect(input.props.secureTextEntry).toBe(true);
    // The widget's own properties are filtered out before the spread, so the form object must not
    // reach the input.
    expect(input.props.form).toBeUndefined();
  });

  it('looks its styles up as defaults, then the form’s for its type, then its own', () => {
    render(
      <PlinthForm
        formName={FORM}
        formStyles={{
          TextInputWidget: { row: { height: 50, backgroundColor: 'pink' } },
        }}
      >
        <PlinthForm.TextInputWidget
          name="username"
          title="用户名"
          widgetStyles={{ row: { height: 60 } }}
        />
      </PlinthForm>,
    );
    // The row is 44 high by default, 50 from the form and 60 from the widget, so 60 wins. The pink
    // comes only from the form and the alignment only from the defaults, which shows that the
    // levels merge key by key. The climb starts above the title and meets the pink row before the
    // white container.
    const rowStyle = closestStyled(
      screen.getByText('用户名').parent!,
      'backgroundColor',
    );
    expect(rowStyle).toMatchObject({
      height: 60,
      backgroundColor: 'pink',
      alignItems: 'center',
    });
  });
});

// The field hands its own type to the message, so the entry under `TextInputWidget` applies and
// the one under `ValidationErrorWidget` is ignored. The size of 12 is left from the message's
// defaults.
it('a field’s message takes form-wide styles under the field’s own type', () => {
  render(
    <PlinthForm
      formName={FORM}
      validators={{ username: nameRule }}
      formStyles={{
        TextInputWidget: { validationError: { color: '#123456' } },
        ValidationErrorWidget: { validationError: { color: '#654321' } },
      }}
    >
      <PlinthForm.TextInputWidget
        name="username"
        title="用户名"
        inline={false}
      />
    </PlinthForm>,
  );
  fireEvent.changeText(screen.getByLabelText('用户名'), 'ab');
  expect(screen.getByText('用户名应为3到16个字符')).toHaveStyle({
    color: '#123456',
    fontSize: 12,
  });
});

describe('TextAreaWidget', () => {
  it('tells onFocus that it is an area and shows its error look by a red line', () => {
    const onFocus = jest.fn();
    render(
      <PlinthForm
        formName={FORM}
        validators={{ note: { title: '备注', validate: nameRule.validate } }}
      >
        <PlinthForm.TextAreaWidget
          name="note"
          placeholder="请输入备注"
          onFocus={onFocus}
        />
      </PlinthForm>,
    );
    const area = screen.getByPlaceholderText('请输入备注');
    fireEvent(area, 'focus');
    expect(onFocus).toHaveBeenCalledWith(true);
    fireEvent.changeText(area, 'ab');
    // The area's own style has no line colour, so the climb reaches the view around it, where the
    // error line is the last entry.
    expect(closestStyled(area, 'borderBottomColor')?.borderBottomColor).toBe(
      colors.line_highlight,
    );
    expect(PlinthFormManager.getValue(FORM, 'note')).toBe('ab');
  });
});

describe('RowWidget', () => {
  it('shows the read-only input with its placeholder while the value is empty, named by the row', () => {
    render(
      <PlinthForm formName={FORM}>
        <PlinthForm.RowWidget
          name="area"
          title="所在地区"
          value=""
          placeholder="请选择地区"
        />
      </PlinthForm>,
    );
    // The input is hidden from assistive technology, so the query finds it only when told to
    // include hidden elements; the plain query further down relies on the same fact.
    const input = screen.getByPlaceholderText('请选择地区', {
      includeHiddenElements: true,
    });
    expect(input.props.editable).toBe(false);
    // Out of the reading order: the row's button says it all.
    expect(screen.queryByPlaceholderText('请选择地区')).toBeNull();
    expect(
      screen.getByRole('button', { name: '所在地区 请选择地区' }),
    ).toBeOnTheScreen();
  });

  // A non-empty value is drawn as text in place of the input, and the button's name then joins the
  // title with the value instead of the placeholder.
  it('shows the owner’s value, stores it and reports a tap', () => {
    const onPress = jest.fn();
    render(
      <PlinthForm formName={FORM}>
        <PlinthForm.RowWidget
          name="area"
          title="所在地区"
          value="上海 浦东"
          onPress={onPress}
        />
      </PlinthForm>,
    );
    expect(screen.getByText('上海 浦东')).toBeOnTheScreen();
    expect(PlinthFormManager.getValue(FORM, 'area')).toBe('上海 浦东');
    fireEvent.press(screen.getByRole('button', { name: '所在地区 上海 浦东' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('check box and switch rows', () => {
  /** A screen that keeps the flag itself and passes it back, as the address editor does. */
  function Owner({ kind }: { kind: 'check' | 'switch' }): React.JSX.Element {
    // A press changes the field first, then `onChange` sets this flag, and the rerender passes
    // back a value the field already holds.
    const [flag, setFlag] = useState(false);
    return (
      <PlinthForm formName={FORM}>
        {kind === 'check' ? (
          <PlinthForm.CheckBoxWidget
            name="isDefault"
            title="设为默认地址"
            value={flag}
            onChange={setFlag}
          />
        ) : (
          <PlinthForm.SwitchWidget
            name="isDefault"
            title="设为默认地址"
            value={flag}
            onChange={setFlag}
          />
        )}
      </PlinthForm>
    );
  }

  // Two presses take the flag from false to true and back, so the box has to report the opposite
  // of what it currently shows, not a fixed true.
  it('a check box row goes round through its owner', () => {
    render(<Owner kind="check" />);
    const box = screen.getByRole('checkbox', { name: '设为默认地址' });
    expect(box).not.toBeChecked();
    fireEvent.press(box);
    expect(
      screen.getByRole('checkbox', { name: '设为默认地址' }),
    ).toBeChecked();
    expect(PlinthFormManager.getValue(FORM, 'isDefault')).toBe(true);
    fireEvent.press(box);
    expect(
      screen.getByRole('checkbox', { name: '设为默认地址' }),
    ).not.toBeChecked();
    expect(PlinthFormManager.getValue(FORM, 'isDefault')).toBe(false);
  });

  it('a switch row goes round through its owner', () => {
    render(<Owner kind="switch" />);
    const toggle = screen.getByRole('switch', { name: '设为默认地址' });
    expect(toggle).not.toBeChecked();
    // The switch reports its new state through `onValueChange`, so the event is fired with the
    // value itself rather than as a press.
    fireEvent(toggle, 'valueChange', true);
    expect(screen.getByRole('switch', { name: '设为默认地址' })).toBeChecked();
    expect(PlinthFormManager.getValue(FORM, 'isDefault')).toBe(true);
  });
});
