/**
 * Drafts and sent copies over the real device record (the fake key-value store behind it): the
 * service's delay in reflecting a message played out as sends and loads, closing with blanks, and
 * other conversations' entries left as they were.
 */
import { sellerMessageStateStorage } from '../../../../frame/storage';
import type { SellerMessageDetail, SellerMessageItem } from '../records';
import {
  _getUnsendedMessage,
  _storeFakeSendedMessage,
  _storeUnsendedMessage,
  _updateFakeSendedData,
  sentCopyOf,
  utcMinute,
} from './conversationMemory';

/**
 * ID is the conversation each test acts on. OTHER only appears as a neighbour whose entries must
 * come through unchanged, so a write that replaced the whole list would be caught.
 */
const ID = '6000001';
const OTHER = '7000007';
/**
 * A fixed moment, passed to each send, makes the stored Time predictable: the 9 seconds are cut
 * and the copy carries "2025-03-10 02:05".
 */
const NOW = new Date('2025-03-10T02:05:09Z');

/**
 * A customer's message as a reply holds it. Its number and Time differ from those of a device
 * copy, which has null and NOW's minute, so a copy can match it only by its Message text.
 */
const service = (Message: string, n: number): SellerMessageItem => ({
  TransactionNumber: n,
  Sorting: n,
  Addresser: 1,
  Message,
  Time: '2025-03-09T03:00:00',
  IsRead: true,
  UserType: 'C',
});
/**
 * The spread comes first so that the seller's fields override the customer's.
 */
const seller = (Message: string, n: number): SellerMessageItem => ({
  ...service(Message, n),
  Addresser: 2,
  UserType: 'S',
  IsRead: false,
});

/**
 * Count is given apart from Messages, so a reply can keep an old Count or carry one that does not
 * match its message total.
 */
const reply = (
  Count: number,
  Messages: SellerMessageItem[],
): SellerMessageDetail => ({
  SellerID: 'A0K1',
  SellerStore: '数码优选旗舰店',
  Subject: '订单发货时间咨询',
  Count,
  Messages,
});

/**
 * For a load, `shows` lists the merged texts in order and `kept` the copies left in the record
 * afterwards. A null `kept` means the conversation has no entry at all, which is stricter than an
 * empty list of copies.
 */
type Step =
  | { send: string }
  | { load: SellerMessageDetail; shows: string[]; kept: string[] | null };

/** Plays the steps as the screen does: each load's count is the next send's last known count. */
async function play(steps: Step[]): Promise<void> {
  // Null until the first load, so the cases load once before they send; otherwise the copy would
  // be stored with a null count.
  let known: number | null = null;
  for (const step of steps) {
    if ('send' in step) {
      // A send leaves `known` as it was. Two sends in a row therefore store the same count, and
      // the second is appended to the Messages of the first one's entry.
      await _storeFakeSendedMessage(ID, step.send, known, NOW);
      continue;
    }
    const merged = await _updateFakeSendedData(ID, {
      sellerMessageDetailList: step.load,
    });
    known = merged.previousListCount;
    expect(known).toBe(step.load.Count);
    // The order is compared too, so copies must come after the reply's own messages.
    expect(merged.detail.Messages?.map(message => message.Message)).toEqual(
      step.shows,
    );
    const sent = (await sellerMessageStateStorage.fakeSendedMessage) ?? [];
    // The lookup goes by key, not by value: an entry left behind with an empty Messages list would
    // be found here and fail the null case.
    const entry = sent.find(each => ID in each)?.[ID];
    if (step.kept === null) {
      expect(entry).toBeUndefined();
    } else {
      // The load's Count is right in both branches of the merge. With an equal Count the entry
      // already holds it; with a changed one the entry is rewritten. When the seller replies
      // first, the copy is stored with 2, the load of 3 lacks its text and moves the entry to 3,
      // the next load of 3 just appends it, and the load of 4 holds the text and drops it.
      expect(entry).toEqual({
        count: step.load.Count,
        Messages: step.kept.map(text => sentCopyOf(text, NOW)),
      });
    }
  }
}

const before = [service('什么时候发货？', 1), seller('今天发', 2)];

// Each case begins and ends with no entry for the conversation, so no copy is carried from one
// case into the next.
test.each<[string, Step[]]>([
  [
    'accepted, but the next reply keeps the old Count: the copy at the end, kept',
    [
      {
        load: reply(2, before),
        shows: ['什么时候发货？', '今天发'],
        kept: null,
      },
      { send: '好的，谢谢' },
      {
        load: reply(2, before),
        shows: ['什么时候发货？', '今天发', '好的，谢谢'],
        kept: ['好的，谢谢'],
      },
      {
        load: reply(2, before),
        shows: ['什么时候发货？', '今天发', '好的，谢谢'],
        kept: ['好的，谢谢'],
      },
    ],
  ],
  [
    'a later changed Count holding the text: dropped, the entry removed, shown once',
    [
      {
        load: reply(2, before),
        shows: ['什么时候发货？', '今天发'],
        kept: null,
      },
      { send: '好的，谢谢' },
      {
        load: reply(2, before),
        shows: ['什么时候发货？', '今天发', '好的，谢谢'],
        kept: ['好的，谢谢'],
      },
      {
        load: reply(3, [...before, service('好的，谢谢', 3)]),
        shows: ['什么时候发货？', '今天发', '好的，谢谢'],
        kept: null,
      },
    ],
  ],
  [
    'two sends before either is reflected: both show, both go at the change',
    [
      {
        load: reply(2, before),
        shows: ['什么时候发货？', '今天发'],
        kept: null,
      },
      { send: '第一条' },
      { send: '第二条' },
      {
        load: reply(2, before),
        shows: ['什么时候发货？', '今天发', '第一条', '第二条'],
        kept: ['第一条', '第二条'],
      },
      {
        load: reply(4, [...before, service('第一条', 3), service('第二条', 4)]),
        shows: ['什么时候发货？', '今天发', '第一条', '第二条'],
        kept: null,
      },
    ],
  ],
  [
    'the seller replies first: the Count changes, the copy stays with its count updated',
    [
      {
        load: reply(2, before),
        shows: ['什么时候发货？', '今天发'],
        kept: null,
      },
      { send: '好的，谢谢' },
      {
        load: reply(3, [...before, seller('已发出', 3)]),
        shows: ['什么时候发货？', '今天发', '已发出', '好的，谢谢'],
        kept: ['好的，谢谢'],
      },
      {
        load: reply(3, [...before, seller('已发出', 3)]),
        shows: ['什么时候发货？', '今天发', '已发出', '好的，谢谢'],
        kept: ['好的，谢谢'],
      },
      {
        load: reply(4, [
          ...before,
          seller('已发出', 3),
          service('好的，谢谢', 4),
        ]),
        shows: ['什么时候发货？', '今天发', '已发出', '好的，谢谢'],
        kept: null,
      },
    ],
  ],
  [
    'a text that an earlier message holds: dropped at the first change',
    [
      {
        load: reply(2, before),
        shows: ['什么时候发货？', '今天发'],
        kept: null,
      },
      { send: '什么时候发货？' },
      {
        load: reply(3, [...before, seller('稍等', 3)]),
        shows: ['什么时候发货？', '今天发', '稍等'],
        kept: null,
      },
    ],
  ],
])('%s', async (_case, steps) => {
  await play(steps);
});

test("a sent copy: the customer's, unnumbered, trimmed, timed in UTC to the minute", async () => {
  await _storeFakeSendedMessage(ID, '  你好  ', 5, NOW);
  expect(await sellerMessageStateStorage.fakeSendedMessage).toEqual([
    {
      [ID]: {
        count: 5,
        Messages: [
          {
            TransactionNumber: null,
            Sorting: null,
            Addresser: 1,
            Message: '你好',
            Time: '2025-03-10 02:05',
            IsRead: false,
            UserType: 'C',
          },
        ],
      },
    },
  ]);
  // Seconds are cut, not rounded: rounding 23:59:59.999 up would move the result into the next
  // year. December also checks the shift from zero-based months, 11 to 12.
  expect(utcMinute(new Date('2025-12-31T23:59:59.999Z'))).toBe(
    '2025-12-31 23:59',
  );
});

test("storing a copy removes the conversation's draft and leaves other conversations' entries", async () => {
  // This copy takes the current clock, which is harmless because the same object is used for both
  // storing and comparing.
  const otherCopy = { [OTHER]: { count: 1, Messages: [sentCopyOf('别的')] } };
  sellerMessageStateStorage.fakeSendedMessage = [otherCopy];
  sellerMessageStateStorage.unsendedMessage = [
    { [OTHER]: '别的草稿' },
    { [ID]: '要发的' },
  ];
  await _storeFakeSendedMessage(ID, '要发的', 2, NOW);
  expect(await sellerMessageStateStorage.fakeSendedMessage).toEqual([
    otherCopy,
    { [ID]: { count: 2, Messages: [sentCopyOf('要发的', NOW)] } },
  ]);
  expect(await sellerMessageStateStorage.unsendedMessage).toEqual([
    { [OTHER]: '别的草稿' },
  ]);
  // A change in this conversation leaves the other's copies alone.
  await _updateFakeSendedData(ID, {
    sellerMessageDetailList: reply(3, [service('要发的', 3)]),
  });
  // The stored count 2 differs from 3 and the reply holds the text, so the whole entry goes. The
  // other entry keeps its count of 1, though that differs from 3 as well.
  expect(await sellerMessageStateStorage.fakeSendedMessage).toEqual([
    otherCopy,
  ]);
});

test('an equal Count writes nothing to the record', async () => {
  await _storeFakeSendedMessage(ID, '好的', 2, NOW);
  // The spy is set after the send, so the writes that store the copy are not counted.
  const set = jest.spyOn(sellerMessageStateStorage, 'set');
  // The reply has no messages, yet the copy stays: with equal counts the texts are never compared.
  await _updateFakeSendedData(ID, { sellerMessageDetailList: reply(2, []) });
  expect(set).not.toHaveBeenCalled();
});

describe('drafts', () => {
  // The columns are the title, the drafts stored beforehand, the text left in the input and the
  // list expected afterwards. In the last row the empty entry is not taken as the conversation's,
  // so the list ends with two entries under the same key.
  test.each<[string, Record<string, string>[] | undefined, string, unknown]>([
    ['blanks with no list: nothing written', undefined, '   ', undefined],
    ['blanks with an empty list: left empty', [], ' \n ', []],
    [
      "blanks remove the conversation's earlier draft, others untouched",
      [{ [OTHER]: '别的' }, { [ID]: '旧草稿' }],
      '  ',
      [{ [OTHER]: '别的' }],
    ],
    [
      'a text with trailing blanks is kept as typed',
      undefined,
      '还没想好 ',
      [{ [ID]: '还没想好 ' }],
    ],
    [
      'a text replaces the earlier draft in its place',
      [{ [ID]: '旧' }, { [OTHER]: '别的' }],
      ' 新的',
      [{ [ID]: ' 新的' }, { [OTHER]: '别的' }],
    ],
    [
      'a text is appended after other conversations',
      [{ [OTHER]: '别的' }],
      '我的',
      [{ [OTHER]: '别的' }, { [ID]: '我的' }],
    ],
    [
      'an empty entry belongs to no conversation: a new one is appended',
      [{ [ID]: '' }],
      '我的',
      [{ [ID]: '' }, { [ID]: '我的' }],
    ],
  ])('%s', async (_case, stored, text, after) => {
    // An empty list is truthy and is stored, which keeps that row distinct from the rows with no
    // list.
    if (stored) {
      sellerMessageStateStorage.unsendedMessage = stored;
    }
    await _storeUnsendedMessage(ID, text);
    expect(await sellerMessageStateStorage.unsendedMessage).toEqual(after);
  });

  test('the draft comes back untrimmed; none for another conversation or an empty entry', async () => {
    expect(await _getUnsendedMessage(ID)).toBeNull();
    // The search must pass over the empty first entry and go on to the third, which has the same
    // key.
    sellerMessageStateStorage.unsendedMessage = [
      { [ID]: '' },
      { [OTHER]: '别的' },
      { [ID]: ' 两头有空格 ' },
    ];
    expect(await _getUnsendedMessage(ID)).toBe(' 两头有空格 ');
    expect(await _getUnsendedMessage('9999')).toBeNull();
  });
});
