/*
 * Holds the fixed sample records that the showcase pages feed to the widgets. Fields such as
 * pictures, subtitles and counts are filled in some records and absent, empty or zero in others,
 * so one list shows a widget in several states. Most records are written out by hand, while
 * colleagues is computed from the name arrays by position. Some pages also pick out records by
 * index, so reordering an array can change what a page shows.
 */
import type { ComponentProps } from 'react';
import type { Category } from 'rn-common';

/**
 * Takes the element type from the widget's own items prop: NonNullable drops undefined, and
 * [number] picks one element. The sample data is therefore checked against what Category accepts.
 */
type CategoryRecord = NonNullable<ComponentProps<typeof Category>['items']>[number];

// Data of the widget showcase: pictures served by the browser host, and one avatar whose picture the content
// service does not have.
const picture = (name: string) => `/fixtures/widgets/${name}`;
export const BROKEN_AVATAR = '/svc/cs/download?dentryId=avatar-gone';

/**
 * Order and size matter as well as the names: colleagues picks from Object.values() with index %
 * 4, so it counts on these four entries.
 */
export const avatars = {
  zhang: picture('avatar-1.png'),
  li: picture('avatar-2.png'),
  wang: picture('avatar-3.png'),
  zhao: picture('avatar-4.png'),
};

/**
 * time is display text such as "昨天" or "09:41", not something to parse or sort by. avatar may be
 * left out, as in c3.
 */
export interface Conversation {
  id: string;
  title: string;
  subtitle: string;
  time: string;
  count: number;
  avatar?: string;
}

/**
 * The counts 3, 120, 0 and 99 cover none, one, two and three digits. One record has no avatar and
 * another has one that fails to load.
 */
export const conversations: Conversation[] = [
  { id: 'c1', title: '张伟', subtitle: '明天上午的培训改到 10 点', time: '09:41', count: 3, avatar: avatars.zhang },
  { id: 'c2', title: '产品研发部 A&B 群', subtitle: '李娜：需求评审记录已上传', time: '昨天', count: 120, avatar: avatars.li },
  { id: 'c3', title: '王芳', subtitle: '好的，收到', time: '星期一', count: 0 },
  { id: 'c4', title: '学习助手', subtitle: '你有 2 门课程即将到期', time: '03-12', count: 99, avatar: BROKEN_AVATAR },
];

/**
 * progress is a fraction from 0 to 1 and is kept in step with the subtitle by hand: 12/20 is 0.6
 * and 2/16 is 0.125. Change both together. The order counts too, since renderRow gives the third
 * course different click props from the first two.
 */
export const courses = [
  { id: 'p1', title: 'Python 数据分析入门', subtitle: '已学 12/20 节', progress: 0.6, pic: picture('course-1.png') },
  { id: 'p2', title: '新任经理领导力训练营', subtitle: '已学 2/16 节', progress: 0.125, pic: picture('course-2.png') },
  { id: 'p3', title: '2026 年度安全生产考试', subtitle: '未开始', progress: 0 },
];

export const documents = [
  {
    id: 'd1',
    title: '员工手册（2026 版）',
    firstSubtitle: '人力资源部',
    secondSubtitle: '更新于 03-01',
    pic: picture('file-doc.png'),
  },
  { id: 'd2', title: '季度预算表', firstSubtitle: '财务部', secondSubtitle: '', pic: picture('file-xls.png') },
];

export const cards = [
  { id: 'b1', title: '赵敏', firstSubtitle: '高级工程师', secondSubtitle: '杭州研发中心 · 平台组', avatar: avatars.zhao },
  { id: 'b2', title: '欧阳明日', firstSubtitle: '产品经理', secondSubtitle: '' },
];

/**
 * Paired by index with GIVEN, so both need the same length, now 20. With a shorter GIVEN, the
 * template string would put the text "undefined" into a title.
 */
const SURNAMES = [
  '陈',
  '林',
  '黄',
  '周',
  '吴',
  '徐',
  '孙',
  '马',
  '朱',
  '胡',
  '郭',
  '何',
  '高',
  '罗',
  '郑',
  '梁',
  '谢',
  '宋',
  '唐',
  '许',
];
const GIVEN = [
  '静',
  '磊',
  '洋',
  '艳',
  '勇',
  '军',
  '杰',
  '娟',
  '涛',
  '明',
  '超',
  '秀英',
  '霞',
  '平',
  '刚',
  '桂英',
  '丹',
  '萍',
  '鑫',
  '婷',
];
/**
 * Departments repeat every five colleagues, and every third colleague has an avatar. Index 6, for
 * example, gives id u7 and the name 孙杰, department 6 % 5 = 1 (技术部), and, as 6 % 3 is 0, the avatar
 * at 6 % 4 = 2, which is wang. Index 7 gets no avatar.
 */
const DEPARTMENTS = ['市场部', '技术部', '行政部', '客服中心', '设计部'];

/** A long list of colleagues to choose from. */
export const colleagues = SURNAMES.map((surname, index) => ({
  id: `u${index + 1}`,
  title: `${surname}${GIVEN[index]}`,
  subtitle: DEPARTMENTS[index % DEPARTMENTS.length],
  avatar: index % 3 === 0 ? Object.values(avatars)[index % 4] : undefined,
}));

/**
 * Position matters: renderRow puts the header above the first file and passes the second one as
 * checked.
 */
export const files = [
  { id: 'f1', title: '会议纪要.docx', pic: picture('file-doc.png') },
  { id: 'f2', title: '销售数据汇总.xlsx', pic: picture('file-xls.png') },
];

/**
 * A subtitle of several sentences next to a one-line one, so the multi-line row can be seen with
 * both lengths. The second notice also has no avatar.
 */
export const notices = [
  {
    id: 'n1',
    title: '关于开展 2026 年度信息安全培训的通知',
    time: '10:20',
    subtitle:
      '各部门：为提高全体员工的信息安全意识，公司定于本月中旬开展年度信息安全培训。培训内容包括密码管理、钓鱼邮件识别、数据分类分级与保密要求、移动办公安全和事件上报流程。请各部门负责人组织本部门员工按时参加，培训结束后将进行线上考试，考试成绩计入年度学习档案。未能参加现场培训的同事，可在学习平台观看录播课程并完成考试。如有疑问，请联系信息安全办公室。',
    avatar: avatars.wang,
  },
  { id: 'n2', title: '食堂菜单', time: '昨天', subtitle: '本周五增加西式简餐窗口。' },
];

/**
 * The second result joins a long title with an avatar that fails to load.
 */
export const searchResults = [
  { id: 's1', title: '张伟', firstSubtitle: '(zhangwei)', secondSubtitle: '产品研发部', avatar: avatars.zhang },
  {
    id: 's2',
    title: '张伟伟（市场部华东区域销售经理）',
    firstSubtitle: '(zww)',
    secondSubtitle: '',
    avatar: BROKEN_AVATAR,
  },
];

export const groups = [
  { id: 'g1', title: '项目讨论组' },
  { id: 'g2', title: '读书会 · 每周共读' },
];

/**
 * The search page preselects index 0, so the first entry is the option shown at the start.
 */
export const searchOptions = [{ value: '全部' }, { value: '课程' }, { value: '考试' }, { value: '作者' }];

/** Categories with banners, titles, links and items, for the vertical form. */
export const categories: CategoryRecord[] = [
  {
    name: '党建学习',
    detail: {
      banner: picture('banner-1.png'),
      title: '党建专题',
      page: 'cmp://com.qo.zel.component.ele-channel/resources?channel_id=dj-01',
      items: [
        { name: '理论学习', image: picture('item-1.png') },
        { name: '党史故事', image: picture('item-2.png') },
        { name: '廉政教育', image: picture('item-3.png') },
        { name: '支部活动' },
      ],
    },
  },
  {
    name: '职业技能',
    detail: {
      banner: picture('banner-2.png'),
      title: '技能提升',
      items: [
        { name: 'Excel 数据透视', image: picture('item-4.png') },
        { name: '商务写作', image: picture('item-1.png') },
        { name: '项目管理 PMP', image: picture('item-2.png') },
      ],
    },
  },
  {
    name: '通用素质',
    detail: {
      title: '素质拓展',
      page: 'cmp://com.qo.zel.component.ele-channel/resources?channel_id=ty-02',
      items: [{ name: '时间管理', image: picture('item-3.png') }, { name: '沟通技巧' }],
    },
  },
  { name: '新员工入职' },
];

/** Categories for the drop-down form: six, so the tab bar scrolls and offers all of them. */
export const dropdownCategories: CategoryRecord[] = [
  {
    name: '推荐',
    detail: {
      page: 'cmp://com.qo.zel.component.ele-channel/resources?channel_id=tj',
      items: [{ name: '热门课程' }, { name: '最新上架' }, { name: '精品专栏' }, { name: '限时免费' }],
    },
  },
  { name: '管理', detail: { items: [{ name: '团队管理' }, { name: '绩效面谈' }, { name: '目标拆解 OKR' }] } },
  { name: '技术', detail: { items: [{ name: '前端开发' }, { name: '数据库优化' }, { name: '云原生' }, { name: '测试' }] } },
  { name: '营销', detail: { items: [{ name: '品牌传播' }, { name: '渠道运营' }] } },
  { name: '财务', detail: { items: [{ name: '预算编制' }] } },
  { name: '法务合规' },
];

/**
 * Keys must be unique, because the icons page compares them with its focused key, and "home" must
 * exist as its initial value. The page's caption lists the badges in this order: 0, 5, a mark
 * without a number (badgeShow with value 0), and 120.
 */
export const tabIcons = [
  { key: 'home', label: '首页', on: picture('tab-home-on.png'), off: picture('tab-home.png'), badgeValue: 0, badgeShow: false },
  { key: 'chat', label: '消息', on: picture('tab-chat-on.png'), off: picture('tab-chat.png'), badgeValue: 5, badgeShow: false },
  { key: 'todo', label: '待办', on: picture('tab-home-on.png'), off: picture('tab-home.png'), badgeValue: 0, badgeShow: true },
  { key: 'me', label: '我的', on: picture('tab-me-on.png'), off: picture('tab-me.png'), badgeValue: 120, badgeShow: false },
];

/**
 * The first entry leaves color out, so ListIcon receives undefined and its own default applies;
 * the second passes a colour.
 */
export const listIcons = [
  { key: 'star', label: '我的收藏（默认黑色）', icon: picture('icon-star.png') },
  { key: 'folder', label: '我的文件（蓝色）', icon: picture('icon-folder.png'), color: '#38adff' },
];
