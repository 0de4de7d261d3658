/*
 * Checks how rank rows become map options: names shortened, figures parsed, and the colour scale
 * fitted to them.
 */
import { describe, expect, it } from 'vitest';
import { createMapData, initialOption, provinceName } from './ChinaMapDataUtil';

const row = (node_name: string, value: unknown) => ({ node_name, study_complete_percent: value as number });

describe('province map options', () => {
  it('makes one option per statistic from the four lists, by the provinces’ short names', () => {
    const lists = {
      '1': [row('广东省', 80.5), row('北京市', '90')],
      '2': [],
      '3': [row('新疆维吾尔自治区', 'x')],
      '4': [row('香港特别行政区', 7)],
    };
    const options = createMapData(lists)!;
    expect(options.map((o) => o.series[0].name)).toEqual(['平均学习完成率', '参加一日三题人数', '人均学习时长', '参与学习人数']);
    expect(options[0].series[0].data).toEqual([
      { name: '广东', value: 80.5 },
      { name: '北京', value: 90 },
    ]);
    // The scale is rounded outwards to whole numbers: 80.5 goes down to 80, and 90 stays.
    expect(options[0].visualMap).toMatchObject({ min: 80, max: 90 });
    // "x" parses to no number, so its row is dropped while the option itself remains.
    expect(options[2].series[0].data).toEqual([]);
    expect(options[3].series[0].data).toEqual([{ name: '香港', value: 7 }]);
  });

  it('makes none without all four lists', () => {
    expect(createMapData({ '1': [], '2': [], '3': [] })).toBeNull();
    expect(initialOption.series[0].data).toEqual([]);
  });

  // A suffix is cut only from a longer name, so "市" alone does not become empty.
  it.each([
    ['广西壮族自治区', '广西'],
    ['内蒙古自治区', '内蒙古'],
    ['上海市', '上海'],
    ['市', '市'],
  ])('%s is %s on the map', (name, short) => {
    expect(provinceName(name)).toBe(short);
  });
});
