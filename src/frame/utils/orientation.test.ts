/*
 * Checks that the orientation functions reach the native module, using the shared platform fakes,
 * which record calls and answer with the channel and IMEI set on them. The first test compares the
 * whole call list, so it needs a recorder that starts empty.
 */
import { platformFakes } from '../../platform/testing/platformFakes';
import { getChannel, lockToLandscape, lockToPortrait } from './orientation';

describe('orientation', () => {
  it('locks through the native module', () => {
    lockToPortrait();
    lockToLandscape();
    expect(platformFakes().orientation.calls.map(c => c.method)).toEqual([
      'lockToPortrait',
      'lockToLandscape',
    ]);
  });

  it('asks the channel alone without withImei', () => {
    const fakes = platformFakes();
    fakes.orientation.channel = 'huawei';
    const callback = jest.fn();
    getChannel(callback);
    getChannel(callback, false);
    expect(fakes.orientation.callsOf('getImei')).toHaveLength(0);
    expect(fakes.orientation.callsOf('getChannel')).toHaveLength(2);
    // The inner lists are compared by length too, so the callback must get one argument, without a
    // trailing undefined IMEI.
    expect(callback.mock.calls).toEqual([['huawei'], ['huawei']]);
  });

  it('asks channel and IMEI with withImei', () => {
    const fakes = platformFakes();
    fakes.orientation.channel = 'xiaomi';
    fakes.orientation.imei = '861234567890123';
    const callback = jest.fn();
    getChannel(callback, true);
    expect(fakes.orientation.callsOf('getChannel')).toHaveLength(0);
    expect(callback.mock.calls).toEqual([['xiaomi', '861234567890123']]);
  });
});
