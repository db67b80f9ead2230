/*
 * Pins how an untyped service answer becomes the record the prompt draws. Sound fields pass
 * unchanged, unsound ones fall back to values that bring up no prompt, and a reply that is no
 * object at all throws.
 */
import { parseUpgradeInfo } from './upgradeRecords';

describe('reading the answer', () => {
  test('a whole answer comes through as sent', () => {
    const answer = {
      NewVersionAvailable: true,
      NeedUpgrade: true,
      HaveUpgradeInfo: true,
      Title: 'Kelo 全新升级',
      VersionNumber: 'V2.1.0',
      FunctionList: [
        { Title: '闪购提醒', Description: '不再错过', ImageType: 2 },
      ],
      AppStoreURL: 'https://www.kelo.localhost/app/download',
    };
    expect(parseUpgradeInfo(answer)).toEqual(answer);
  });

  test('fields of the wrong kind count as absent: no prompt, no mandatory upgrade, no rows', () => {
    // Neither 'true' nor 1 is strictly true, so both flags end as false. Of the three rows null
    // and 'row' are dropped, while the object stays with its text '2' read as 0.
    expect(
      parseUpgradeInfo({
        NewVersionAvailable: 'true',
        NeedUpgrade: 1,
        Title: 7,
        FunctionList: [null, 'row', { Title: '扫码', ImageType: '2' }],
        AppStoreURL: { url: 'x' },
      }),
    ).toEqual({
      NewVersionAvailable: false,
      NeedUpgrade: false,
      Title: '',
      VersionNumber: '',
      FunctionList: [{ Title: '扫码', Description: '', ImageType: 0 }],
      AppStoreURL: '',
    });
    expect(parseUpgradeInfo({ FunctionList: {} }).FunctionList).toEqual([]);
  });

  test.each([null, undefined, 'maintenance', [1]])(
    'an answer that is no record (%p) is refused',
    reply => {
      // The call sits in a function so that `toThrow` can catch its error. The array [1] is
      // refused too, although its `typeof` is "object".
      expect(() => parseUpgradeInfo(reply)).toThrow(
        'The upgrade answer is not a record',
      );
    },
  );
});
