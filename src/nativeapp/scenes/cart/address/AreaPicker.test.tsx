/*
 * Checks how the area picker turns a holder's labels into chosen codes, and how its columns follow
 * a turned wheel or a new drawing by the holder. The picker is drawn over its own sample tree with
 * the wheel module replaced by a test one. Choices are read through the component's ref, and the
 * wheels through their accessibility labels. The turning tests run once for each wheel variant,
 * which has to be picked before the picker is drawn.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import {
  WHEEL_VARIANTS,
  turnWheel,
  useWheelVariant,
  wheelRows,
} from '../../../components/pickers/testing/wheelVariants';
import { AREA_WHEEL_NAMES, AreaPicker } from './AreaPicker';

// Jest lifts this call above the imports, so `AreaPicker` already gets the replaced wheel. The
// factory loads its module with `require` because it may not use the file's imported names.
jest.mock(
  '../../../components/pickers/WheelPicker',
  () =>
    require('../../../components/pickers/testing/wheelVariants').wheelModule,
);

const tree = AreaPicker.getSampleDatasource();

function drawPicker(labels?: string[]) {
  const picker = React.createRef<AreaPicker>();
  const view = render(
    <AreaPicker
      ref={picker}
      datasource={tree}
      defaultSelectedLabels={labels}
    />,
  );
  // `picker` is a function so that the ref is read at the time of each check.
  return { picker: () => picker.current!, view };
}

/**
 * Counts up to three wheels, the number of names there are, which is enough for the sample tree's
 * three levels.
 */
const wheelsShown = () =>
  AREA_WHEEL_NAMES.filter(name => screen.queryByLabelText(name) !== null)
    .length;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('labels to codes over the sample tree', () => {
  test.each([
    [
      ['江苏省', '南京市', '秦淮区'],
      ['jiangsu', 'nanjiang', 'qinhuai'],
    ],
    [
      ['江苏省', '苏州市'],
      ['jiangsu', 'suzhou'],
    ],
    [['浙江省'], ['zhejiang']],
    // A label no entry has picks the level's first entry and the walk goes on below it.
    [
      ['江苏省', '无锡市', '秦淮区'],
      ['jiangsu', 'nanjiang', 'qinhuai'],
    ],
    [
      ['北京市', '静安区'],
      ['shanghai', 'jiangan'],
    ],
    // A two-level address comes back with its province repeated as the city.
    [
      ['上海市', '上海市', '静安区'],
      ['shanghai', 'jiangan'],
    ],
    [[], ['shanghai', 'pudong']],
    [undefined, ['shanghai', 'pudong']],
  ])('%j chooses %j', (labels, codes) => {
    const { picker } = drawPicker(labels);
    // The codes may outnumber the labels, since levels no label reaches take their first entry: no
    // labels at all give shanghai, then pudong. In the 北京市 row the unknown province becomes
    // shanghai, and 静安区 is then found below it.
    expect(picker().getSelectedValues()).toEqual(codes);
    expect(wheelsShown()).toBe(codes.length);
  });
});

describe.each(WHEEL_VARIANTS)('on the %s', variant => {
  beforeEach(() => useWheelVariant(variant));

  test('turning the first column from 上海市 to 江苏省 resets the levels below', () => {
    const { picker } = drawPicker(['上海市', '徐汇区']);
    expect(picker().getSelectedLabels()).toEqual(['上海市', '徐汇区']);
    // Rows count from 0 in the tree's order, so row 1 is 江苏省. Its first city has districts, so
    // three columns result where 上海市 had two.
    turnWheel('省份', 1);
    expect(picker().getSelectedValues()).toEqual([
      'jiangsu',
      'nanjiang',
      'qixia',
    ]);
    expect(picker().getSelectedLabels()).toEqual([
      '江苏省',
      '南京市',
      '栖霞区',
    ]);
    expect(wheelRows('城市')).toEqual({
      rows: ['南京市', '苏州市'],
      selected: 0,
    });
    expect(wheelRows('区县')).toEqual({
      rows: ['栖霞区', '秦淮区'],
      selected: 0,
    });

    // A city without districts: the columns follow the branch's depth.
    turnWheel('城市', 1);
    expect(picker().getSelectedLabels()).toEqual(['江苏省', '苏州市']);
    expect(screen.queryByLabelText('区县')).toBeNull();
  });

  test('drawn again by its holder, it returns to the holder’s labels', () => {
    const { picker, view } = drawPicker(['浙江省']);
    turnWheel('省份', 0);
    expect(picker().getSelectedLabels()).toEqual(['上海市', '浦东新区']);
    // The labels are the same as before, yet the new drawing alone brings them back. It also takes
    // the ref away, so from here on the test reads the wheels on screen.
    view.rerender(
      <AreaPicker
        ref={undefined}
        datasource={tree}
        defaultSelectedLabels={['浙江省']}
      />,
    );
    expect(wheelsShown()).toBe(1);
    // 浙江省 is the third province, row 2, and has no cities, hence the single wheel.
    expect(wheelRows('省份').selected).toBe(2);
  });
});
