// The article page's style sheet: the article's text, the suggestion rows, the comment block and the pictures.
//
// The page script sets the root font size from the window width and the font level (a 375-wide window gives 60px at
// level 1), so the text is sized in rem: an ordinary article's 16px on such a phone, growing with the font level.
// A window wider than the design's 750 keeps its root at 120px; there the text stops at 17px times the level, so a
// tablet reads the article as a phone does. Every other text is a share of the body's.
export const Content = `
html { -webkit-text-size-adjust: 100%; }
:root { --article-level: 1; }
body {
  --article-text: min(0.2667rem, calc(17px * var(--article-level)));
  margin: 0; color: #333333; background: transparent; font-size: var(--article-text);
}
h3 { font-size: calc(var(--article-text) * 1.2); line-height: 1.4; margin: 0.6em 0 0.2em; }
img { max-width: 98%; }
video, iframe { display: block; margin: 0 auto; }
.comlayout-newslist-wrap { padding: 0 10px 10px; font-size: calc(var(--article-text) * 0.875); }
.comlayout-newslist-title { border-left: 3px solid rgb(147,203,252); padding-left: 5px; color: rgb(147,203,252); font-size: calc(var(--article-text) * 0.8125); line-height: 18px; margin-bottom: 6px; }
.comlayout-newslist { display: flex; align-items: center; padding: 10px 0; border-bottom: 1px solid #DEE9ED; }
.comlayout-newslist__photo { flex: none; width: 90px; height: 64px; margin: 0 10px 0 0; background-size: cover; background-position: center; border-radius: 3px; }
.comlayout-newslist__content { flex: 1; min-width: 0; }
.comlayout-newslist__content .comlayout-newslist__photo { width: 100%; height: 120px; margin: 6px 0; }
.comlayout-newslist__content + .comlayout-newslist__photo { margin: 0 0 0 10px; }
.comlayout-newslist__tit { font-size: calc(var(--article-text) * 0.9375); line-height: 1.4; max-height: 2.8em; overflow: hidden; }
.comlayout-newslist__status { display: flex; justify-content: space-between; color: #999999; font-size: calc(var(--article-text) * 0.75); margin-top: 6px; }
.comlayout-newslist__operate { margin-left: 10px; }
.comlayout-newslist__operate--reply::before, .comlayout-newslist__operate--unreply::before { content: "评 "; }
.comlayout-newslist__operate--unreply { color: #cccccc; }
.comlayout-newslist__operate--read::before { content: "阅 "; }
.comlayout-newslist__operate--hot::before { content: "热"; color: #ff6f6f; }
.comlayout-commtentlist-wrap { padding: 0 10px 20px; }
.comlayout-commtentlist-total { font-size: calc(var(--article-text) * 0.9375); padding: 10px 0; border-bottom: 1px solid #DEE9ED; }
.comlayout-commtentlist__content { position: relative; padding: 10px 0 10px 46px; border-bottom: 1px solid #f0f0f0; min-height: 36px; }
.comlayout-commtentlist__photo { position: absolute; left: 0; top: 10px; }
.comment-user-img { width: 36px; height: 36px; border-radius: 50%; }
.comlayout-commtentlist__head { display: flex; flex-direction: row-reverse; justify-content: space-between; font-size: calc(var(--article-text) * 0.8125); }
.comlayout-commtentlist__time { color: #999999; }
.comlayout-commtentlist__tit { color: #38adff; }
.comlayout-commtentlist__con { margin-top: 4px; font-size: calc(var(--article-text) * 0.875); word-break: break-all; }
.comlayout-commtentlist__operatewrap { text-align: right; font-size: calc(var(--article-text) * 0.75); color: #999999; }
.comlayout-commtentlist-btn { text-align: center; color: #38adff; padding: 12px 0; }
.audio-wrapper { position: relative; }
`;

export default Content;
