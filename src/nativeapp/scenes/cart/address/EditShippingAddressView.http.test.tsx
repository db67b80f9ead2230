/**
 * The address form over the real store against the stand-in shop, on Jest's clock: its checks, the
 * area sheet and the split of the chosen area, and what a save leads to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import { goOffline } from '../../home/testing/fakeShop';
import {
  turnWheel,
  useWheelVariant,
  wheelRows,
} from '../../../components/pickers/testing/wheelVariants';
import { ShippingInfo } from '../shipping/ShippingInfo';
import {
  CUSTOMERS,
  TEST_AREAS,
  drawAddressScreens,
  signIn,
  type DrawnAddressScreens,
} from './testing/drawAddressScreens';

// Jest hoists this call above the imports, so the factory has to `require` the replacement itself;
// a name imported at the top would not be ready yet.
jest.mock(
  '../../../components/pickers/WheelPicker',
  () =>
    require('../../../components/pickers/testing/wheelVariants').wheelModule,
);

let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(() => {
  shop.reset();
  // The small test tree goes in after the reset, so that it applies to the state each test starts
  // from. The wheel rows used below (0, 1 and 2 for the province) are positions in this tree.
  shop.state.areas.update(TEST_AREAS);
  useWheelVariant('drawn wheel');
  // setImmediate and nextTick stay real so that requests to the local shop can finish while the
  // other timers stand still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * An existing address that is also the default. Its complete, valid fields let a test break one
 * field and know that only that check can fail.
 */
const EDITED = new ShippingInfo(
  2001,
  '阿华',
  '13800138000',
  '浙江省',
  '杭州市',
  '西湖区',
  '文三路90号',
  true,
);

/**
 * Reads the requests the shop has received, so a length of 0 proves that nothing was sent, not
 * merely that no success was shown.
 */
const saves = () => shop.requestsOf('saveShippingAddress');
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const save = () =>
  fireEvent.press(screen.getByRole('button', { name: '保存' }));
/**
 * The row's accessible name is its title followed by the chosen area. Matching the title alone
 * finds the row whatever area it shows, and the tests then compare the full name.
 */
const areaRow = () => screen.getByRole('button', { name: /^省市区/ });

async function openForm(
  params: Record<string, unknown> = {},
  customer: (typeof CUSTOMERS)[keyof typeof CUSTOMERS] = CUSTOMERS.withAddress,
): Promise<DrawnAddressScreens> {
  const view = drawAddressScreens(shop);
  await signIn(customer);
  await view.open('EditShippingAddressRoute', params);
  return view;
}

/**
 * The area is left blank on purpose: one test needs it missing, and the others choose it through
 * the sheet.
 */
async function fillNewAddress(view: DrawnAddressScreens): Promise<void> {
  type('收货人', '小明');
  type('手机号', '13900139000');
  type('详细地址', '中山路100号');
  await view.settle();
}

/** Opens the sheet, turns the wheels (name → row) and confirms or cancels. */
async function chooseArea(
  view: DrawnAddressScreens,
  turns: [string, number][],
  end: '确定' | '取消' = '确定',
): Promise<void> {
  fireEvent.press(areaRow());
  // 300 ms of fake time outlasts the sheet's 200 ms animation. The same wait after the closing
  // button matters for the next call: until the sheet has reported that it closed, pressing the
  // area row closes it instead of opening it.
  await view.runTimers(300);
  // Turns are applied in the order given. A turn resets the wheels below it, so a province has to
  // come before its city.
  for (const [wheel, row] of turns) {
    turnWheel(wheel, row);
  }
  fireEvent.press(screen.getByRole('button', { name: end }));
  await view.runTimers(300);
}

describe('the checks, run when "保存" is pressed', () => {
  // Columns: case name, field label, text typed, message expected. The values sit just past the
  // limits: ten digits where eleven are required, four characters where five are, and 81 where the
  // name field takes 80. `changeText` delivers the text whole despite the field's `maxLength`, so
  // the check itself is reached.
  test.each([
    ['a phone of ten digits', '手机号', '1380013800', '请输入11位手机号'],
    [
      'a street address of four characters',
      '详细地址',
      '文三路9',
      '详细地址应不少于5个字',
    ],
    ['an empty street address', '详细地址', '', '请输入详细地址'],
    [
      'a name of 81 characters',
      '收货人',
      '名'.repeat(81),
      '收货人姓名应少于80字符',
    ],
  ])(
    '%s shows its message and sends nothing',
    async (_case, label, text, message) => {
      const view = await openForm({ shippingInfo: EDITED });
      type(label, text);
      await view.settle();
      // The message must be absent after typing and before the press, which shows that the fields
      // are not checked while they are edited.
      expect(screen.queryByText(message)).toBeNull();
      save();
      await view.settle();
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(saves()).toHaveLength(0);
    },
  );

  test('a new address saved without an area asks for one', async () => {
    const view = await openForm();
    expect(screen.getByText('添加新地址')).toBeOnTheScreen();
    // Every other field is valid, so the missing area is the only check that can fail.
    await fillNewAddress(view);
    save();
    await view.settle();
    expect(screen.getByText('请选择省市区')).toBeOnTheScreen();
    expect(saves()).toHaveLength(0);
  });

  test('an empty name and phone give one toast of two lines, in field order', async () => {
    const view = await openForm({ shippingInfo: EDITED });
    expect(screen.getByText('编辑地址')).toBeOnTheScreen();
    type('收货人', '');
    type('手机号', '');
    await view.settle();
    save();
    await view.settle();
    expect(
      screen.getByText('请输入收货人姓名\n请输入手机号'),
    ).toBeOnTheScreen();
    expect(saves()).toHaveLength(0);
  });
});

describe('the area sheet and the save', () => {
  test('two levels A B are saved as A, A, B and come back as A, A, B', async () => {
    const onComplete = jest.fn();
    const view = await openForm(
      { onComplete, goback: false },
      CUSTOMERS.withoutAddress,
    );
    await fillNewAddress(view);
    // Row 0 is a province whose children are districts directly. The lower wheel rests on its
    // first row, so the choice has two labels, 上海市 and 黄浦区.
    await chooseArea(view, [['省份', 0]]);
    expect(areaRow()).toHaveAccessibleName('省市区 上海市 黄浦区');
    // The same form hands the sheet A, A, B: the province and its first district.
    fireEvent.press(areaRow());
    await view.runTimers(300);
    expect(wheelRows('省份').selected).toBe(0);
    expect(wheelRows('城市')).toEqual({
      rows: ['黄浦区', '徐汇区'],
      selected: 0,
    });
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    await view.runTimers(300);

    save();
    await view.settle();
    // The whole body is compared, so an extra field would fail too. The two labels fill three
    // fields: the province is repeated as `City` and the second label becomes `District`.
    // `TransNumber` 0 goes with an address that has no number yet.
    expect(saves().map(request => request.body)).toEqual([
      {
        Address: {
          TransNumber: 0,
          ContactWith: '小明',
          Phone: '13900139000',
          State: '上海市',
          City: '上海市',
          District: '黄浦区',
          Address: '中山路100号',
          Country: 'CHN',
          IsDefault: false,
        },
      },
    ]);
    // "goback" false: the form stays and the opener gets the saved record.
    expect(view.top().routeName).toBe('EditShippingAddressRoute');
    expect(onComplete).toHaveBeenCalledTimes(1);
    const saved = onComplete.mock.calls[0][0] as ShippingInfo;
    expect(saved).toMatchObject({
      state: '上海市',
      city: '上海市',
      district: '黄浦区',
      postalCode: '',
    });
    // The id sent was 0, so a number above 2000 can only have come from the shop's reply.
    expect(saved.id).toBeGreaterThan(2000);

    // Editing that address later starts from the same three labels.
    await view.open('EditShippingAddressRoute', { shippingInfo: saved });
    // After the choice the row read two labels. The saved record holds province, city and district
    // separately, so a form opened from it shows all three, the repeated one included.
    expect(areaRow()).toHaveAccessibleName('省市区 上海市 上海市 黄浦区');
  });

  test('one level A is saved as province and district A, without a city', async () => {
    const onComplete = jest.fn();
    const view = await openForm({ onComplete }, CUSTOMERS.withoutAddress);
    await fillNewAddress(view);
    // Row 2 is a province without children, so the choice is a single label.
    await chooseArea(view, [['省份', 2]]);
    expect(screen.queryByRole('adjustable', { name: '城市' })).toBeNull();
    expect(areaRow()).toHaveAccessibleName('省市区 香港特别行政区');
    save();
    await view.settle();
    const sent = (saves()[0].body as { Address: Record<string, unknown> })
      .Address;
    expect(sent).toMatchObject({
      State: '香港特别行政区',
      District: '香港特别行政区',
    });
    // `City` is left out of the request altogether rather than sent empty, while the record given
    // to the opener carries an empty string for it.
    expect(sent).not.toHaveProperty('City');
    // Without "goback" false the form closes before the opener is told.
    expect(view.top().routeName).not.toBe('EditShippingAddressRoute');
    expect(onComplete).toHaveBeenCalledWith(
      expect.objectContaining({ city: '', district: '香港特别行政区' }),
    );
  });

  test('a new province resets city and district; "取消" and the back button drop the choice', async () => {
    const view = await openForm({ shippingInfo: EDITED });
    // Only the province wheel is turned, yet the row shows a full new area: the city and district
    // fall back to the first entries under 江苏省.
    await chooseArea(view, [['省份', 1]]);
    expect(areaRow()).toHaveAccessibleName('省市区 江苏省 南京市 玄武区');

    await chooseArea(view, [['省份', 0]], '取消');
    expect(areaRow()).toHaveAccessibleName('省市区 江苏省 南京市 玄武区');

    fireEvent.press(areaRow());
    await view.runTimers(300);
    // The reopened sheet starts at the confirmed province in row 1, not at row 0, which was turned
    // to and then cancelled.
    expect(wheelRows('省份').selected).toBe(1);
    turnWheel('城市', 1);
    // Turning the city to its second row replaces the district wheel's rows and puts the selection
    // back to 0.
    expect(wheelRows('区县')).toEqual({ rows: ['虎丘区'], selected: 0 });
    await act(async () => {
      // `true` means that the press was handled. The sheet takes it, so the form underneath stays
      // open, as the route check below confirms.
      expect(platformFakes().systemNavigation.pressBack()).toBe(true);
    });
    await view.runTimers(300);
    expect(screen.queryByTestId('area-sheet')).toBeNull();
    expect(view.top().routeName).toBe('EditShippingAddressRoute');
    expect(areaRow()).toHaveAccessibleName('省市区 江苏省 南京市 玄武区');
  });

  test('a reply with messages keeps the form and its values', async () => {
    const onComplete = jest.fn();
    const view = await openForm({ shippingInfo: EDITED, onComplete });
    // Blanks pass the form's length check; the shop trims them and refuses.
    type('收货人', '   ');
    await view.settle();
    save();
    await view.settle();
    expect(screen.getByText('请填写收货人姓名')).toBeOnTheScreen();
    expect(view.top().routeName).toBe('EditShippingAddressRoute');
    // The values survive a refusal, so the user can correct the name without typing the rest
    // again.
    expect(screen.getByLabelText('详细地址')).toHaveDisplayValue('文三路90号');
    expect(onComplete).not.toHaveBeenCalled();
  });

  test('a save without a connection toasts the network title and keeps the form', async () => {
    const onComplete = jest.fn();
    const view = await openForm({ shippingInfo: EDITED, onComplete });
    // The connection is cut only after the form has opened, because opening needs the area tree
    // from the shop.
    goOffline();
    save();
    await view.settle();
    expect(screen.getByText('网络连接失败')).toBeOnTheScreen();
    expect(view.top().routeName).toBe('EditShippingAddressRoute');
    expect(onComplete).not.toHaveBeenCalled();
  });
});

describe('the area load', () => {
  test('a failed load shows the error page, whose retry brings the form', async () => {
    // Set before the form opens, since the tree is requested on mount. The fault covers one reply,
    // so the retry gets a readable one.
    shop.faults.set('getAreas', { body: '<html>busy</html>', times: 1 });
    const view = await openForm();
    expect(screen.getByText('这里貌似出现了什么问题')).toBeOnTheScreen();
    // The error page takes the place of the form instead of lying over it.
    expect(screen.queryByLabelText('收货人')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await view.settle();
    expect(screen.getByLabelText('收货人')).toBeOnTheScreen();
  });
});
