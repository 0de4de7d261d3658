// Colours of the subscription page's title bar.
export const tabColorStyle = {
  toolbarBg: '#f5f5f5',
  toolbarTitleColor: '#333333',
};

export default tabColorStyle;
