/**
 * The return policy's splitting and assembly, on small replies: where markers cut, which blanks
 * stay, what counts as a marker, and the order and contents of the two blocks.
 */
import type { SellerReturnPolicy } from '../records';
import {
  assemblePolicy,
  extractListLines,
  joinedLines,
  splitLineBreaks,
  type AssembledPolicy,
} from './returnPolicyText';

/**
 * The expected headers and lines are the Chinese translations, so these tests depend on the
 * language I18n uses under test as well as on the assembly.
 */
const USED_HEADER = '已使用商品退货政策';

// These cases fix the order of the steps: the first <UL> pair is removed, the text is cut at <LI>,
// each entry is trimmed and empty ones dropped, and only then is it cut at <BR>. Trimming after
// the <BR> cut would lose the inner blanks, and filtering after it would lose the empty line.
describe('cutting the marked-up texts into lines', () => {
  // Each row is the case's name, the input and the expected lines. In the row with two <UL> pairs,
  // removing the first pair leaves "<LI>甲</LI><UL><LI>乙</LI></UL>"; the cut at <LI> then leaves
  // the second <UL> at the end of 甲 and its </UL> after 乙.
  test.each<[string, unknown, string[]]>([
    [
      'two entries, the second with a line break, give three lines',
      '<UL><LI>七天无理由退货</LI><LI>运费买家承担<BR>退回海外仓</LI></UL>',
      ['七天无理由退货', '运费买家承担', '退回海外仓'],
    ],
    ['no marker gives one trimmed line', '  签收后可退货  ', ['签收后可退货']],
    [
      "blanks next to a line break stay, an entry's outer blanks go",
      '<UL><LI>  甲 <BR> 乙  </LI></UL>',
      ['甲 ', ' 乙'],
    ],
    [
      'lower-case markers stay in the text',
      '<ul><li>甲<br>乙</li></ul>',
      ['<ul><li>甲<br>乙</li></ul>'],
    ],
    [
      'an empty entry gives no line',
      '<UL><LI>甲</LI><LI></LI><LI>   </LI><LI>乙</LI></UL>',
      ['甲', '乙'],
    ],
    [
      'only the first <UL> pair goes: a second one stays',
      '<UL><LI>甲</LI></UL><UL><LI>乙</LI></UL>',
      ['甲<UL>', '乙</UL>'],
    ],
    [
      'an empty piece between two line breaks stays a line',
      '<LI>甲<BR><BR>乙',
      ['甲', '', '乙'],
    ],
    ['an absent text gives no line', undefined, []],
  ])('%s', (_case, text, lines) => {
    // The input is typed unknown because the function accepts any value: undefined is read as an
    // empty text, whose single empty piece is filtered out.
    expect(extractListLines(text)).toEqual(lines);
  });

  test('a plain line-break cut keeps every piece as it is', () => {
    // Nothing is trimmed or dropped here: two adjacent markers give three pieces, the middle one
    // empty.
    expect(splitLineBreaks(' a <BR><BR> b')).toEqual([' a ', '', ' b']);
    // An absent text gives one empty piece, because splitting an empty string yields one element.
    // This differs from extractListLines, which gives no line for the same input.
    expect(splitLineBreaks(undefined)).toEqual(['']);
  });

  test('the lines of a paragraph join by CR LF, nothing after the last', () => {
    // Two entries become three lines, since the second holds one <BR>. The empty piece before the
    // first <LI> is filtered out and does not become a leading line.
    const lines = extractListLines(
      '<UL><LI>七天无理由退货</LI><LI>运费买家承担<BR>退回海外仓</LI></UL>',
    );
    // An exact comparison, so a plain LF, or a CR LF after the last line, would fail.
    expect(joinedLines(lines)).toBe(
      '七天无理由退货\r\n运费买家承担\r\n退回海外仓',
    );
    expect(joinedLines(['一行'])).toBe('一行');
  });
});

/**
 * Builds the standard policy field with an empty instruction by default, which is the value that
 * makes assemblePolicy leave out the instructions paragraph.
 */
const standard = (
  PolicyDescription: string,
  InstructionDescription = '',
): SellerReturnPolicy['StandardPolicyInfo'] => ({
  PolicyDescription,
  InstructionDescription,
});

describe('assembling the policy', () => {
  // The rows show that zero is read differently in the two places. For used items a zero drops the
  // line, so 7/0/15 gives a refund line and a fee line; for a subcategory a zero becomes a
  // refusal, so 0/15 gives "退货: 不支持" and a 15-day replacement line.
  test.each<[string, SellerReturnPolicy | undefined, AssembledPolicy]>([
    [
      'used items 7/0/15: the header, 7 days and 15 %, no replacement line',
      { UsedPolicyInfo: { RefundDay: 7, ReplacementDay: 0, FeeRate: 15 } },
      {
        policyItems: [
          { header: USED_HEADER, items: ['退货期限: 7 天', '折损费用: 15%'] },
        ],
        policyContent: [],
      },
    ],
    [
      'used items with three zeros: the header alone',
      { UsedPolicyInfo: { RefundDay: 0, ReplacementDay: 0, FeeRate: 0 } },
      { policyItems: [{ header: USED_HEADER, items: [] }], policyContent: [] },
    ],
    [
      'a subcategory 0/15 refuses refunds and replaces in 15 days; one without a description is skipped',
      {
        SubCategoryPolicyList: [
          {
            SubCategoryDescription: '营养保健',
            RefundDay: 0,
            ReplacementDay: 15,
          },
          { SubCategoryDescription: '', RefundDay: 7, ReplacementDay: 7 },
          { RefundDay: 7, ReplacementDay: 7 },
          {
            SubCategoryDescription: '笔记本电脑',
            RefundDay: 7,
            ReplacementDay: 0,
          },
        ],
      },
      {
        policyItems: [],
        policyContent: [
          {
            header: '营养保健 退货政策',
            items: ['退货: 不支持', '换货期限: 15 天'],
          },
          {
            header: '笔记本电脑 退货政策',
            items: ['退货期限: 7 天', '换货: 不支持'],
          },
        ],
      },
    ],
    [
      'without used items: no upper block, the standard text first',
      {
        StandardPolicyInfo: standard('<UL><LI>可退</LI></UL>', '<LI>寄回'),
        SubCategoryPolicyList: [
          { SubCategoryDescription: '鞋', RefundDay: 3, ReplacementDay: 5 },
        ],
      },
      {
        policyItems: [],
        policyContent: [
          { header: '', items: ['可退'] },
          {
            header: '鞋 退货政策',
            items: ['退货期限: 3 天', '换货期限: 5 天'],
          },
          { header: '退货说明', items: ['寄回'] },
        ],
      },
    ],
    [
      'an empty instruction gives no "退货说明"',
      { StandardPolicyInfo: standard('可退', '') },
      { policyItems: [], policyContent: [{ header: '', items: ['可退'] }] },
    ],
    [
      'a reply without the three fields gives an empty page',
      {},
      { policyItems: [], policyContent: [] },
    ],
    [
      'no reply at all: an empty page',
      undefined,
      { policyItems: [], policyContent: [] },
    ],
  ])('%s', (_case, reply, assembled) => {
    // Compares both blocks whole, so an extra paragraph, a missing one or a changed order fails
    // the row.
    expect(assemblePolicy(reply)).toEqual(assembled);
  });

  test('the whole order: used items above; standard text, subcategories, instructions below', () => {
    // The fields are given in a different order from the page's, so the expected order can come
    // only from the steps of assemblePolicy and not from the reply's keys.
    const { policyItems, policyContent } = assemblePolicy({
      SubCategoryPolicyList: [
        {
          SubCategoryDescription: '笔记本电脑',
          RefundDay: 7,
          ReplacementDay: 15,
        },
      ],
      StandardPolicyInfo: standard('<LI>标准', '<LI>说明'),
      UsedPolicyInfo: { RefundDay: 7, ReplacementDay: 10, FeeRate: 0 },
    });
    // A fee of 0 adds no line, which leaves the 7-day refund and the 10-day replacement.
    expect(policyItems).toEqual([
      { header: USED_HEADER, items: ['退货期限: 7 天', '换货期限: 10 天'] },
    ]);
    // Comparing the headers alone is enough to check the order. The empty one stands for the
    // standard text, which has no header.
    expect(policyContent.map(paragraph => paragraph.header)).toEqual([
      '',
      '笔记本电脑 退货政策',
      '退货说明',
    ]);
  });
});
