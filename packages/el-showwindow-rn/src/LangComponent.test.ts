/*
 * Checks the package's text table against a host that has no table for it and against hosts that
 * override or extend it. Each case calls tableOver first, because the one imported table is read
 * through whichever host is installed at that moment.
 */
import { describe, expect, it } from 'vitest';
import { installTestHost } from 'test-host';
import LangComponent from './LangComponent';

// The table is laid over the host's table of the host in place; each case installs its own host.
function tableOver(hostTable?: Record<string, string>) {
  // Without an argument the host gets a lang map with no entry for the package, not an empty
  // entry.
  installTestHost({ lang: hostTable ? { 'el-showwindow-rn': hostTable } : {} });
  return LangComponent as Record<string, string | null>;
}

describe('the show-window language table', () => {
  it('holds the thirteen default texts when the host has no table for the package', () => {
    const table = tableOver();
    // Spreading copies the table into a plain object, so a thirteenth-plus key would fail the
    // comparison too.
    expect({ ...table }).toEqual({
      more: '查看更多',
      free: '免费',
      vipDiscount: '会员优惠',
      human: '人',
      pushButton: '按钮',
      openCourse: '公开课',
      teachingCourse: '教学课',
      score: ' 学分',
      course: ' 门课程',
      hour: ' 学时',
      lecturer: '讲师',
      noHasDes: '暂无简介信息',
      onlineExam: '在线考试',
    });
  });

  it.each([
    ['only more: the others keep their defaults', { more: 'More' }, { more: 'More', free: '免费', hour: ' 学时' }],
    ['an empty free text wins', { free: '' }, { free: '', more: '查看更多' }],
    ['a key beyond the thirteen joins the table', { extraKey: '附加' }, { extraKey: '附加', more: '查看更多' }],
  ])('overlays the host table key by key: %s', (_, host, expected) => {
    // Just the keys named in the row are compared; the rest of the table may hold more.
    const table = tableOver(host);
    expect(table).toMatchObject(expected);
  });
});
