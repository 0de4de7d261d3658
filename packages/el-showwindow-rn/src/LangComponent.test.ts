import { describe, expect, it, vi } from 'vitest';

// The table reads the host's table for the package; each case loads it afresh over its own host.
async function tableOver(hostTable?: Record<string, string | null>) {
  vi.resetModules();
  const { installTestHost } = await import('test-host');
  installTestHost({ lang: hostTable ? { 'el-showwindow-rn': hostTable as Record<string, string> } : {} });
  return (await import('./LangComponent')).default as Record<string, string | null>;
}

describe('the show-window language table', () => {
  it('holds the thirteen default texts when the host has no table for the package', async () => {
    const table = await tableOver();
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
  ])('overlays the host table key by key: %s', async (_, host, expected) => {
    const table = await tableOver(host);
    expect(table).toMatchObject(expected);
  });
});
