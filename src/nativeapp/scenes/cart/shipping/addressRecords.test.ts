/** The address record with its wire form, and the area tree's two forms and order. */
import { orderedCodes, orderWireTree } from './AreaTree';
import { Mapper } from './Mapper';
import { ShippingInfo, toSaveWire } from './ShippingInfo';

describe('ShippingInfo', () => {
  // The three rows pin the blanks: four parts are joined by three separators, so a missing city
  // leaves two blanks in a row and an address with no parts comes out as three blanks, not as an
  // empty string.
  test.each([
    [
      ['上海', '上海市', '浦东新区', '世纪大道100号'],
      '上海 上海市 浦东新区 世纪大道100号',
    ],
    [['浙江省', '', '西湖区', '文三路90号'], '浙江省  西湖区 文三路90号'],
    [['', '', '', ''], '   '],
  ])('fullAddress of %j is %j', ([state, city, district, address], full) => {
    const info = new ShippingInfo(1, '', '', state, city, district, address);
    expect(info.fullAddress).toBe(full);
  });

  test('DEFAULT is one shared empty record that cannot be changed', () => {
    expect(ShippingInfo.DEFAULT).toBe(ShippingInfo.DEFAULT);
    // Spreading copies own fields only, so the `fullAddress` getter, which lives on the prototype,
    // does not show up in the comparison.
    expect({ ...ShippingInfo.DEFAULT }).toEqual({
      id: 0,
      contactWith: '',
      phone: '',
      state: '',
      city: '',
      district: '',
      address: '',
      isDefault: false,
      postalCode: '',
    });
    // Freezing is shallow, but every field is a string, number or boolean, so nothing inside the
    // record stays changeable.
    expect(Object.isFrozen(ShippingInfo.DEFAULT)).toBe(true);
  });

  test('the save form: the fields in order, "CHN", a city only when there is one, never the postal code', () => {
    const values = {
      id: 7,
      contactWith: '王芳',
      phone: '13600136000',
      state: '浙江省',
      city: '杭州市',
      district: '西湖区',
      address: '文三路90号',
      isDefault: true,
      postalCode: '310012',
    };
    // Compared as entries because `toEqual` on two objects ignores the order of their keys; the
    // array pins the order as well as the values.
    expect(Object.entries(toSaveWire(values))).toEqual([
      ['TransNumber', 7],
      ['ContactWith', '王芳'],
      ['Phone', '13600136000'],
      ['State', '浙江省'],
      ['City', '杭州市'],
      ['District', '西湖区'],
      ['Address', '文三路90号'],
      ['Country', 'CHN'],
      ['IsDefault', true],
    ]);
    // An empty city drops the key altogether; it is not sent as an empty string.
    expect(toSaveWire({ ...values, city: '' })).not.toHaveProperty('City');
  });

  // `Country` is in the wire record but has no counterpart in the result, since the mapper does
  // not read it.
  test('mapShippingAddress reads every wire field', () => {
    expect({
      ...Mapper.mapShippingAddress({
        TransNumber: 2001,
        ContactWith: '小柯',
        Phone: '13800138000',
        State: '上海',
        City: '上海市',
        District: '浦东新区',
        Address: '世纪大道100号',
        IsDefault: true,
        ZipCode: '200120',
        Country: 'CHN',
      }),
    }).toEqual({
      id: 2001,
      contactWith: '小柯',
      phone: '13800138000',
      state: '上海',
      city: '上海市',
      district: '浦东新区',
      address: '世纪大道100号',
      isDefault: true,
      postalCode: '200120',
    });
  });
});

describe('the area tree', () => {
  test('plain whole numbers first in ascending order, of any length; every other code as received', () => {
    const level = Object.fromEntries(
      ['west', '99999999999', '010', '10', 'a1', '9', '4294967296', '0'].map(
        code => [code, { Label: code }],
      ),
    );
    // Plain `Object.keys` would give 0, 9, 10, west, 99999999999, 010, a1, 4294967296, as the two
    // long numbers lie beyond the index range and keep their inserted place. Sorting by length
    // first puts the ten-digit number before the eleven-digit one. "010" has a leading zero, so it
    // counts as an ordinary code and stays between "west" and "a1".
    expect(orderedCodes(level)).toEqual([
      '0',
      '9',
      '10',
      '4294967296',
      '99999999999',
      'west',
      '010',
      'a1',
    ]);
    expect(Object.keys(orderWireTree(level))).toEqual(orderedCodes(level));
    expect(Object.keys(Mapper.mapArea(level))).toEqual(orderedCodes(level));
  });

  test('mapArea: labels at every depth, no children for a missing or empty map, damaged entries left out', () => {
    // `JSON.parse` returns `any`, which lets the null entry `broken` past the type of `mapArea`,
    // just as a damaged reply would arrive at run time.
    const tree = JSON.parse(
      JSON.stringify({
        '320000': {
          Label: '江苏省',
          Children: {
            '320100': {
              Label: '南京市',
              Children: { '320104': { Label: '秦淮区', Children: {} } },
            },
            '320500': { Label: '苏州市', Children: null },
          },
        },
        '330000': { Label: '浙江省' },
        broken: null,
      }),
    );
    expect(Mapper.mapArea(tree)).toEqual({
      '320000': {
        label: '江苏省',
        children: {
          '320100': {
            label: '南京市',
            children: { '320104': { label: '秦淮区' } },
          },
          '320500': { label: '苏州市' },
        },
      },
      '330000': { label: '浙江省' },
    });
  });
});
