/*
 * Renders the upgrade prompt from hand-made upgrade data and checks when it appears, what its card
 * lists, which buttons it offers and where the upgrade button leads. The default data describes an
 * optional upgrade with two features and a usable store link; each test overrides just the fields
 * it is about. Pages are opened through the platform fakes, whose records the tests read after a
 * press.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ImageAssets } from '../../nativeapp/components/ImageAssets/forUpgrade';
import { platformFakes } from '../../platform/testing/platformFakes';
import { UpgradeDialog } from './UpgradeDialog';
import type { UIAppUpgradeInfo } from './upgradeRecords';

const STORE_PAGE = 'https://www.kelo.localhost/app/download';

/**
 * The changes are spread last and so win over the defaults. The merge is shallow: a given
 * `FunctionList` replaces both default rows.
 */
const info = (changes: Partial<UIAppUpgradeInfo> = {}): UIAppUpgradeInfo => ({
  NewVersionAvailable: true,
  NeedUpgrade: false,
  Title: 'Kelo 全新升级',
  VersionNumber: 'V2.1.0',
  FunctionList: [
    { Title: '闪购提醒', Description: '不再错过好价', ImageType: 1 },
    { Title: '扫码比价', Description: '直达同款', ImageType: 2 },
  ],
  AppStoreURL: STORE_PAGE,
  ...changes,
});

const UPGRADE = '立即升级';
const LATER = '暂不升级';

test('no new version: no prompt', () => {
  render(<UpgradeDialog data={info({ NewVersionAvailable: false })} />);
  expect(screen.queryByTestId('upgrade-layer')).toBeNull();
  // `screen` follows the latest render, so the query below looks at this dialog and not the one
  // above.
  render(<UpgradeDialog data={undefined} />);
  expect(screen.queryByRole('button')).toBeNull();
});

test('the card shows the title, the version and one row per feature, in order', () => {
  render(<UpgradeDialog data={info()} />);
  expect(screen.getByRole('header')).toHaveTextContent('Kelo 全新升级\nV2.1.0');
  // Matches come back in tree order, so comparing the labels also checks the order of the rows.
  const rows = screen.getAllByLabelText(/闪购提醒|扫码比价/);
  expect(rows.map(row => row.props.accessibilityLabel)).toEqual([
    '闪购提醒 不再错过好价',
    '扫码比价 直达同款',
  ]);
});

test('optional: both buttons; "暂不升级" closes the prompt', () => {
  render(<UpgradeDialog data={info()} />);
  expect(screen.getByRole('button', { name: UPGRADE })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: LATER }));
  // A substring match, because the title shares its header with the version; an exact query could
  // come back empty even with the card still open.
  expect(screen.queryByText('Kelo 全新升级', { exact: false })).toBeNull();
  expect(screen.queryByRole('button')).toBeNull();
});

test('mandatory: no way to close it; "立即升级" opens the store page and the prompt stays', async () => {
  render(<UpgradeDialog data={info({ NeedUpgrade: true })} needUpgrade />);
  expect(screen.queryByRole('button', { name: LATER })).toBeNull();
  // Counting all buttons also rules out a way to close the prompt under some other label.
  expect(screen.getAllByRole('button')).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: UPGRADE }));
  // A zero timer lets promise callbacks started by the press finish before the opened pages are
  // read.
  await new Promise(resolve => setTimeout(() => resolve(undefined), 0));
  expect(platformFakes().browserTab.opened).toEqual([STORE_PAGE]);
  expect(screen.getByRole('button', { name: UPGRADE })).toBeOnTheScreen();
});

// The app screen address has the same host as the accepted store page, so the host alone cannot
// decide whether a link is opened.
test.each([
  ['no address', ''],
  [
    'an address of an app screen',
    'https://www.kelo.localhost/product/9SIA0ZX0AB1234',
  ],
  ['an address that is not a web page', 'file:///etc/hosts'],
])(
  'a store link with %s opens nothing, and the prompt stays',
  async (_case, url) => {
    render(<UpgradeDialog data={info({ AppStoreURL: url })} />);
    fireEvent.press(screen.getByRole('button', { name: UPGRADE }));
    // Without this wait the empty list would prove little, since a page could still be about to
    // open.
    await new Promise(resolve => setTimeout(() => resolve(undefined), 0));
    expect(platformFakes().browserTab.opened).toEqual([]);
    expect(screen.getByRole('button', { name: LATER })).toBeOnTheScreen();
  },
);

test('Android opens the store page in a browser tab over the app', async () => {
  // Set before rendering, so that both the render and the press see Android.
  platformFakes().device.state.platformName = 'android';
  render(<UpgradeDialog data={info()} />);
  fireEvent.press(screen.getByRole('button', { name: UPGRADE }));
  // Exactly one call with the address as its only argument, read with no wait: the tab has to be
  // asked for during the press itself.
  expect(platformFakes().browserTab.callsOf('openTab')).toEqual([[STORE_PAGE]]);
});

// Types 1 to 3 have icons of their own; 0 and 7 lie outside that range and fall back to the first
// icon.
test.each([
  [0, ImageAssets.Upgrade.Icon.Icon_1.UpgradeIcon_1],
  [1, ImageAssets.Upgrade.Icon.Icon_1.UpgradeIcon_1],
  [2, ImageAssets.Upgrade.Icon.Icon_2.UpgradeIcon_2],
  [3, ImageAssets.Upgrade.Icon.Icon_3.UpgradeIcon_3],
  [7, ImageAssets.Upgrade.Icon.Icon_1.UpgradeIcon_1],
])('a feature of image type %p shows its icon', (ImageType, icon) => {
  render(
    <UpgradeDialog
      data={info({
        FunctionList: [{ Title: 't', Description: 'd', ImageType }],
      })}
    />,
  );
  // `getByTestId` throws on more than one match, which is why the data above has a single feature.
  expect(screen.getByTestId('upgrade-feature-icon')).toHaveProp('source', icon);
});

test('an empty feature list gives the card with its buttons and no rows', () => {
  render(<UpgradeDialog data={info({ FunctionList: [] })} />);
  expect(screen.queryByTestId('upgrade-feature-icon')).toBeNull();
  // The default upgrade is optional, so both the upgrade and the later button are expected.
  expect(screen.getAllByRole('button')).toHaveLength(2);
});
