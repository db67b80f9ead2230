/*
 * Exercises the rule functions directly, then the form-state store built on them. The first two
 * groups pass rules and templates straight to `passesRule` and `fillMessage`, so they touch no
 * form record. The later groups go through the shared `PlinthFormManager`: they register rules,
 * store or validate values, then read back what was recorded. Because that store is one object for
 * the whole module, the tests share one form name and depend on its record being removed between
 * them.
 */
import { PlinthFormManager, type FieldValidation } from './PlinthFormManager';
import {
  fillMessage,
  passesRule,
  type ValidationRule,
} from './validationRules';

const FORM = 'storeTest';

/**
 * Rule order matters, because a field's own result is its first failure. The pattern uses `*`, so
 * the empty text passes it and fails only `isLength`; 'a b' has three characters, so it passes
 * `isLength` and fails the pattern on its space.
 */
const nameRules: FieldValidation = {
  title: '用户名',
  validate: [
    { validator: 'isLength', arguments: [1], message: '{TITLE}不能为空' },
    {
      validator: 'matches',
      arguments: /^[A-Za-z0-9]*$/,
      message: '{TITLE}只能包含字母和数字',
    },
  ],
};

// Removes rules and results as well as values. Without it, rules registered by one test would
// still apply to the same field names in the next.
afterEach(() => {
  PlinthFormManager.reset(FORM);
});

describe('rules', () => {
  // In the emoji row the text is two UTF-16 units long. `isLength` counts it through `Array.from`,
  // which gives 1, so it fits [1, 1]; `text.length` would give 2 and fail.
  test.each<[string, ValidationRule, unknown, boolean]>([
    [
      'isLength at its minimum',
      { validator: 'isLength', arguments: [2, 4] },
      'ab',
      true,
    ],
    [
      'isLength below its minimum',
      { validator: 'isLength', arguments: [2, 4] },
      'a',
      false,
    ],
    [
      'isLength at its maximum',
      { validator: 'isLength', arguments: [2, 4] },
      'abcd',
      true,
    ],
    [
      'isLength above its maximum',
      { validator: 'isLength', arguments: [2, 4] },
      'abcde',
      false,
    ],
    [
      'isLength without a maximum',
      { validator: 'isLength', arguments: [1] },
      'x'.repeat(500),
      true,
    ],
    [
      'isLength counting a character outside the basic plane once',
      { validator: 'isLength', arguments: [1, 1] },
      '😀',
      true,
    ],
    [
      'isLength of no value',
      { validator: 'isLength', arguments: [1] },
      undefined,
      false,
    ],
    ['matches', { validator: 'matches', arguments: /^\d+$/ }, '123', true],
    [
      'matches refusing',
      { validator: 'matches', arguments: /^\d+$/ },
      '12a',
      false,
    ],
    [
      'matches from a pattern text',
      { validator: 'matches', arguments: ['^\\d+$'] },
      '123',
      true,
    ],
    ['isEmail', { validator: 'isEmail' }, 'shopper@example.cn', true],
    ['isEmail refusing', { validator: 'isEmail' }, 'shopper@example', false],
    [
      'a misspelt rule name',
      { validator: 'isLenght', arguments: [0] },
      'anything',
      false,
    ],
    [
      'a name inherited by every object',
      { validator: 'constructor' },
      'anything',
      false,
    ],
  ])('%s', (_case, rule, value, passes) => {
    expect(passesRule(rule, value)).toBe(passes);
  });

  it('gives the same answer every time for a global expression', () => {
    // The three calls must share this one rule object. A global expression keeps its `lastIndex`
    // after a match, so testing it directly on 'a' would give true, then false from index 1, then
    // true again. `patternOf` builds a fresh expression without the flag on each call.
    const rule: ValidationRule = { validator: 'matches', arguments: /a/g };
    expect([1, 2, 3].map(() => passesRule(rule, 'a'))).toEqual([
      true,
      true,
      true,
    ]);
  });
});

describe('message templates', () => {
  // In the last row the list [5] has length 1, so index 1 is out of range and the placeholder is
  // left as written.
  test.each<[string, readonly unknown[], string]>([
    ['{TITLE}应少于{ARGS[1]}个字符', [1, 100], '详细地址应少于100个字符'],
    ['{TITLE}应不少于{ARGS[0]}个字', [5], '详细地址应不少于5个字'],
    ['{TITLE}与{TITLE}', [], '详细地址与详细地址'],
    ['{TITLE}应少于{ARGS[1]}个字符', [5], '详细地址应少于{ARGS[1]}个字符'],
  ])('%s with %p', (template, args, filled) => {
    expect(fillMessage(template, '详细地址', args)).toBe(filled);
  });
});

describe('values', () => {
  it('never lets a default overwrite a stored value', () => {
    PlinthFormManager.updateValue(FORM, 'city', '上海');
    PlinthFormManager.updateValueIfNotSet(FORM, 'city', '北京');
    PlinthFormManager.updateValueIfNotSet(FORM, 'street', '南京路');
    expect(PlinthFormManager.getValues(FORM)).toEqual({
      city: '上海',
      street: '南京路',
    });
  });

  it('reset removes values, rules and results together', () => {
    PlinthFormManager.setValidators(FORM, 'name', nameRules);
    // Records a failing result first, so that the reset has a result to remove along with the
    // rules.
    PlinthFormManager.validateOne(FORM, 'name', '');
    PlinthFormManager.reset(FORM);
    expect(PlinthFormManager.stores()[FORM]).toBeUndefined();
    expect(PlinthFormManager.getValues(FORM)).toEqual({});
    // Without its rules the field passes again.
    expect(PlinthFormManager.validateForm(FORM, true).isValid).toBe(true);
  });

  it('hands out a copy of the values', () => {
    PlinthFormManager.updateValue(FORM, 'city', '上海');
    PlinthFormManager.getValues(FORM).city = '北京';
    expect(PlinthFormManager.getValue(FORM, 'city')).toBe('上海');
  });
});

describe('field results', () => {
  // Each setup reaches the passing result by another route: rules but no recorded result, a
  // recorded result but no rules, an empty rule list, and no record at all.
  test.each<[string, () => void]>([
    [
      'never validated',
      () => PlinthFormManager.setValidators(FORM, 'name', nameRules),
    ],
    ['without rules', () => PlinthFormManager.validateOne(FORM, 'name', '')],
    [
      'with an empty rule list',
      () => {
        PlinthFormManager.setValidators(FORM, 'name', {
          title: 'x',
          validate: [],
        });
        PlinthFormManager.validateOne(FORM, 'name', '');
      },
    ],
    ['of a form that has no record', () => undefined],
  ])('a field %s is valid', (_case, arrange) => {
    arrange();
    expect(PlinthFormManager.getValidationResult(FORM, 'name').isValid).toBe(
      true,
    );
  });

  it('records the first failing rule of a field with its filled message', () => {
    PlinthFormManager.setValidators(FORM, 'name', nameRules);
    expect(PlinthFormManager.validateOne(FORM, 'name', 'a b')).toEqual({
      isValid: false,
      message: '用户名只能包含字母和数字',
      value: 'a b',
      title: '用户名',
    });
    expect(PlinthFormManager.getValidationResult(FORM, 'name').message).toBe(
      '用户名只能包含字母和数字',
    );
    // A new validation replaces the recorded failure, so the latest result is the one read back.
    PlinthFormManager.validateOne(FORM, 'name', 'ab');
    expect(PlinthFormManager.getValidationResult(FORM, 'name').isValid).toBe(
      true,
    );
  });
});

describe('validateForm', () => {
  // Leaves three fields in different states: `name` has rules but no stored value, `email` has a
  // stored value that fails, and `note` has a title but no rules.
  beforeEach(() => {
    PlinthFormManager.setValidators(FORM, 'name', nameRules);
    PlinthFormManager.setValidators(FORM, 'email', {
      title: '邮箱',
      validate: [{ validator: 'isEmail' }],
    });
    PlinthFormManager.setValidators(FORM, 'note', { title: '备注' });
    PlinthFormManager.updateValue(FORM, 'email', 'not-an-address');
  });

  it('with limitOneError gives an empty field the result of its first rule', () => {
    const result = PlinthFormManager.validateForm(FORM, true);
    expect(result.isValid).toBe(false);
    // The missing value is read as the empty text for the rules, so its length 0 is below 1, while
    // the result carries the value as it was stored.
    expect(result.results.name).toEqual({
      isValid: false,
      message: '用户名不能为空',
      value: undefined,
      title: '用户名',
    });
    // A rule without a message fails with an empty one; the submit button supplies the fallback.
    expect(result.results.email).toMatchObject({ isValid: false, message: '' });
    // A field without rules takes no part.
    expect(Object.keys(result.results)).toEqual(['name', 'email']);
  });

  it('without limitOneError lists every rule of every field with rules', () => {
    PlinthFormManager.updateValue(FORM, 'name', 'a b');
    const { results } = PlinthFormManager.validateForm(FORM, false);
    // The list keeps the declared rule order and includes passes: 'a b' gives true for the length
    // and false for the pattern.
    expect(results.name.map(rule => rule.isValid)).toEqual([true, false]);
    expect(results.name[1]).toEqual({
      isValid: false,
      message: '用户名只能包含字母和数字',
      value: 'a b',
      title: '用户名',
    });
  });

  it('records the results, so fields show them after a submit', () => {
    PlinthFormManager.validateForm(FORM, true);
    expect(PlinthFormManager.getValidationResult(FORM, 'name').isValid).toBe(
      false,
    );
  });

  it('is valid once every field passes', () => {
    PlinthFormManager.updateValue(FORM, 'name', 'ab1');
    PlinthFormManager.updateValue(FORM, 'email', 'shopper@example.cn');
    expect(PlinthFormManager.validateForm(FORM, true).isValid).toBe(true);
  });

  it('validate reports the same state without recording it', () => {
    // The two answers differ on purpose: `validate` computes the failure afresh, while
    // `getValidationResult` finds nothing recorded and so reports a pass.
    const result = PlinthFormManager.validate(FORM);
    expect(result.isValid).toBe(false);
    expect(result.results.name.message).toBe('用户名不能为空');
    expect(PlinthFormManager.getValidationResult(FORM, 'name').isValid).toBe(
      true,
    );
  });
});
