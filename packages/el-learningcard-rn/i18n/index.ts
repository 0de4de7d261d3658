// Default texts of the card package; the host's table for the package overlays them key by key.
export const defaultTexts = {
  experience: '免费体验',
  period: '周期',
  score: ' 学分',
  course: ' 门课程',
  hour: ' 学时',
  people: ' 人',
  unSupportResource: '暂不支持播放该类型资源',
  free: '免费',
  vipDiscount: '会员优惠',
  open: '打开',
  install: '下载',
} as const;

export type CardTextKey = keyof typeof defaultTexts;

export default defaultTexts;
