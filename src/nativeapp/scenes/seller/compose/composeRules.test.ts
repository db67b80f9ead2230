/** The compose screen's topic lookup, row count, trimming, reference order and e-mail text. */
import {
  countEntries,
  emailDescription,
  findTopic,
  referenceOrderOf,
  topicOptions,
  trimEnd,
} from './composeRules';

/**
 * Holds each shape the lookup must tell apart: a filled group, an entry with an empty group and
 * one with no group key. 其他问题 stands twice, as 12 and 30, to show which match wins.
 */
const TREE = [
  {
    ID: 10,
    Title: '售前咨询',
    ThemeInfoGroup: [
      { ID: 11, Title: '商品信息', ThemeInfoGroup: [] },
      { ID: 12, Title: '其他问题', ThemeInfoGroup: [] },
    ],
  },
  { ID: 20, Title: '空组', ThemeInfoGroup: [] },
  { ID: 30, Title: '其他问题' },
];

describe('finding a topic, depth first', () => {
  // Each row gives the case name, the value looked up, the expected id and the expected group
  // title. An undefined id means no match.
  test.each<[string, unknown, number | undefined, string]>([
    ['an id as a number', 11, 11, '售前咨询'],
    ['an id as its text', '11', 11, '售前咨询'],
    [
      'a title inside a group, the first match winning',
      '其他问题',
      12,
      '售前咨询',
    ],
    ['an entry with an empty group is a topic', 20, 20, ''],
    ['a topic outside any group carries no group title', '30', 30, ''],
    ['a group never matches, by id', 10, undefined, ''],
    ['a group never matches, by title', '售前咨询', undefined, ''],
    ['nothing', '', undefined, ''],
    ['an unknown value', 99, undefined, ''],
  ])('%s', (_case, value, id, groupTitle) => {
    const found = findTopic(TREE, value);
    expect(found?.topic.ID).toBe(id);
    // Without a match there is no group title to compare, so the last column of those rows is not
    // checked.
    if (found) {
      expect(found.groupTitle).toBe(groupTitle);
    }
  });
});

test('the rows: ids as text, groups with children, every level counted', () => {
  expect(topicOptions(TREE)).toEqual([
    {
      Name: '售前咨询',
      NValue: '10',
      childOptions: [
        { Name: '商品信息', NValue: '11' },
        { Name: '其他问题', NValue: '12' },
      ],
    },
    { Name: '空组', NValue: '20' },
    { Name: '其他问题', NValue: '30' },
  ]);
  // Group 10 counts 1 plus its 2 topics, and entries 20 and 30 count 1 each, which makes 5. A list
  // that is not an array counts 0.
  expect(countEntries(TREE)).toBe(5);
  expect(countEntries(undefined)).toBe(0);
});

// Leading blanks and line breaks inside the text must survive; only the end is cut.
test.each<[string, string]>([
  ['  你好 \u3000\t\r\n ', '  你好'],
  ['第一行\n\n第二行\n', '第一行\n\n第二行'],
  [' \u3000\t\n', ''],
])('trimEnd(%j)', (typed, trimmed) => {
  expect(trimEnd(typed)).toBe(trimmed);
});

// The last row pins down that a second reference of 0 is returned as 0, not as undefined.
test.each<[string, unknown, unknown, number | undefined]>([
  ['the order above 0', 301000001, 0, 301000001],
  ['no order: the second reference', 0, 7, 7],
  ['neither given', undefined, undefined, undefined],
  ['the order detail’s 0', undefined, 0, 0],
])('the reference order: %s', (_case, soNumber, preSoNumber, reference) => {
  expect(referenceOrderOf(soNumber, preSoNumber)).toBe(reference);
});

test('the e-mail leaves out the order line for 0 and the login line for an unknown login', () => {
  // Written out here because the rules file keeps its own line break constant private. The
  // expected text still ends with a comma and a break, which follow the seller line even when both
  // optional lines are absent.
  const B = `\n${' '.repeat(8)}`;
  expect(
    emailDescription({
      message: '你好',
      topicId: 0,
      subject: '',
      sellerId: 'A0K1',
      referenceOrderNumber: 0,
      loginName: undefined,
    }),
  ).toBe(`你好${B}TopicID: 0,${B}Subject: ,${B}SellerID: A0K1,${B}`);
});
