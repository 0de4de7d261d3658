// Colours of the channel component; the pages hand the whole table to cards and galleries as `tabColor`.

export const tabColorStyle = {
  tabBarUnderlineTextColor: '#38adff',
  tabBarActiveTextColor: '#38adff',
  tabBarInactiveTextColor: '#333333',
  toolbarNavTextColor: '#333333',
  tagTransparentColor: 'rgba(0,0,0,0.4)',
  tagChildTransparentColor: 'rgba(0,0,0,0.05)',
  timeMainColor: '#3478f6',
  unitMainColor: '#999999',
  resourceTagColor: 'rgba(126,205,9,0.7)',
  tagMainColor: '#3478f6',
  tagButtonMainColor: '#3478f6',
  fiterMainColor: '#38adff',
  priceMainColor: '#38adff',
  freeMainColor: '#5eb51a',
  toolbarBg: '#f5f5f5',
  toolbarTitleColor: '#333333',
};

export type TabColorStyle = typeof tabColorStyle;

export default tabColorStyle;
