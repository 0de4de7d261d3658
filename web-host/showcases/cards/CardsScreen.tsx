/*
 * Draws a fixed list of learning resources as classic cards, one row per record, with no loading
 * step. The records differ in which optional fields they carry, so one scroll shows the card with
 * prices, counts, times and downloads present or absent. Each record is spread into the card as
 * props, so a field added to a record reaches the card without a change here.
 */
import { Component } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { createScreen } from 'rn-common';
import ElLearningCard, { type LearningUnit } from 'el-learningcard-rn';

// Resources of several unit types, as a channel's resource list would hand them to its rows.
export const demoUnits: LearningUnit[] = [
  {
    unit_id: 'c-301',
    type: 'business_course',
    title: 'Python 数据分析入门',
    description: '从零开始掌握 pandas 与可视化',
    user_count: 1286,
    extra: { period: '2.50', experience_type: 1 },
    commodity: { display_amount: '¥99.00', is_free: false },
  },
  {
    unit_id: 'e-512',
    type: 'standard_exam',
    title: '2026 年度安全生产考试',
    time: '03-15 09:00',
    status: '进行中',
    user_count: 36,
  },
  {
    unit_id: 't-88',
    type: 'vilk-train',
    title: '新任经理训练营',
    description: '八周成长计划',
    user_count: 210,
    extra: { require_course_count: '3', option_course_count: '2' },
    commodity: { is_free: true },
  },
  { unit_id: 'cm-7', type: 'community', title: '读书会 A&B', description: '每周共读一本书', user_count: 58 },
  {
    unit_id: 'r-2',
    type: 'NEW_RECOMMEND',
    recommend_title: '本周推荐：领导力',
    recommend_sub_title: '三节课读懂团队协作',
    cmp_url: 'cmp://com.qo.zel.component.elearning-course/ecourse?courseId=r-2',
  },
  {
    unit_id: 'app-1002',
    type: 'app_new',
    title: '移动考勤',
    description: '随时随地打卡',
    extra: {
      total_score: 4.5,
      size: 18874368,
      download_url: 'https://dl.qo-fixture.test/apk/yidong-kaoqin-1.8.0.apk',
      package_name: 'cn.qo.kaoqin',
    },
  },
  { unit_id: 'p-9', type: 'periodic_exam', title: '季度周期考试' },
];

/**
 * The index stands in only where unit_id is null or undefined, and the type prefix keeps equal ids
 * of different types apart: the first record gives "business_course-c-301".
 */
const keyOf = (unit: LearningUnit, index: number) => `${unit.type}-${unit.unit_id ?? index}`;

/**
 * Holds no state: the data is a module constant, so nothing here redraws the list by itself.
 */
class CardsPage extends Component<Record<string, unknown>> {
  static qoNavigationOptions = { title: '学习卡片' };

  render() {
    return (
      <FlatList
        data={demoUnits}
        keyExtractor={keyOf}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        renderItem={({ item }) => <ElLearningCard {...item} style={styles.card} />}
      />
    );
  }
}

/**
 * Must follow the class, since a class declaration cannot be used before its line has run.
 */
export const CardsScreen = createScreen(CardsPage, 'CardsPage');

/**
 * Can stand below its users because styles is read only while rendering, after the module has
 * finished loading.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 12, paddingVertical: 10 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#dddddd' },
});
