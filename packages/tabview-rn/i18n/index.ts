/** Default texts of the tab package. */
export const zh = {
  readyselected: '已选定',
  buttons: '按钮',
};

export default zh;
