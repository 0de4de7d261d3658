/*
 * Builds the HTML text of a photo article page for a web view, without touching a DOM or keeping
 * any state. buildArticleDocument joins a head, the article body, the suggestion list, an empty
 * comments box, the web-bridge script tag and the inline page script. Tags and suggestion rows
 * carry inline onclick calls to global functions which that page script defines, so function
 * names, class names and attributes used here must match the ones it looks up. Record fields pass
 * through escaping helpers on their way into the markup, except the article content, which goes
 * through safeArticleBody because it is markup itself.
 */
import { StaticColor } from 'rn-skin-component/look';
import { timeFormat } from '../../../utils/common';
import { safeArticleBody } from '../../../utils/articleBody';
import { cssString, escapeHtml, scriptString } from '../../../utils/escapeMarkup';
import { entryOf } from '../../../utils/keyed';
import { selectSuggestions } from '../../../utils/newsSuggestions';
import { isRecord } from '../../../utils/records';
import { translate } from '../../../utils/translate';
import type { NewsItem } from '../../newsList/types';
import type { ArticleTag, PicArticleRecord } from '../../newsDetail/types';
import { articlePageScript } from './articlePageScript';
import { Content } from './style';

/** At most this many tags are shown: the record's first three. */
export const MOST_TAGS = 3;
/** Tag height and picture tag width. */
export const tagHeight = '35px';
/**
 * Used by both kinds of tag, so they line up when mixed. The top margin also separates lines when
 * the tags wrap.
 */
export const tagMargin = 'margin-right:13px;margin-top:10px;';
/** Path of the host's web-bridge script on the platform's web domain. */
export const JS_BRIDGE_PATH = '/JsBridge.js';

/** Border and background of a text tag by its place in the record's tags (picture tags counted). */
export const TAG_COLOURS = [
  { border: '#ffd2d2', background: 'rgba(255,111,111,0.12)' },
  { border: '#c5e9ff', background: 'rgba(56,173,255,0.12)' },
  { border: '#e4dfdf', background: 'rgba(204,204,204,0.26)' },
] as const;

/**
 * This goes inside a double-quoted style attribute without escaping, so family names must keep
 * single quotes; a double quote would end the attribute early.
 */
const FONT_STACK =
  "-apple-system-font,BlinkMacSystemFont,'Helvetica Neue','PingFang SC','Hiragino Sans GB','Microsoft YaHei UI','Microsoft YaHei',Arial,sans-serif";

/**
 * The cast lets a colour be read by name but turns off the compiler's check of that name. A key
 * that does not exist would be printed into the markup as the word "undefined".
 */
const colours = StaticColor as unknown as Record<string, string>;

export interface ArticleDocumentInputs {
  record: PicArticleRecord;
  newsId: string;
  /** The page instance id every message of the page carries. */
  uuid: string;
  allNews: readonly NewsItem[];
  suggestCount: number;
  /**
   * Left out, no suggestion gets the hot mark. The comparison is strict: with 100 here, 100 hits
   * is not hot and 101 is.
   */
  hotQuote?: number;
  shouldHideInteraction?: boolean;
  videoBg: string;
  fontSizeSetting: number;
  /**
   * Looked up by news id; the comment count is read from the entry's data.comment.
   */
  countMap: Record<string, unknown>;
  baseURL: string;
  isIOS: boolean;
  /** The app window's size as taken when the article page's code was loaded. */
  window: { width: number; height: number };
}

/** A tap that calls a page function with script-string arguments, as an attribute. */
const onTap = (fn: string, ...args: unknown[]) => ` onclick="${escapeHtml(`${fn}(${args.map(scriptString).join(',')})`)}"`;

export function createTagImgHtml(tag: ArticleTag): string {
  const style = `height:${tagHeight};width:${tagHeight};display:inline-block;background-size:contain;${tagMargin}`;
  // The "tag" attribute does more than hold the id: the page script leaves images that have it out
  // of the article's picture list, so a tap here does not also open the picture viewer.
  return `<img src="${escapeHtml(tag.icon)}" tag="${escapeHtml(tag.id)}" style="${style}"${onTap('tagClick', tag.id, tag.name)}>`;
}

export function createTagHtml(tag: ArticleTag, position: number): string {
  if (tag.icon) return createTagImgHtml(tag);
  // The fallback serves direct callers, since createTagsHtml stops at position 2. Position 5, for
  // example, takes the third colour pair.
  const colour = TAG_COLOURS[position] ?? TAG_COLOURS[TAG_COLOURS.length - 1];
  const style =
    `display:inline-block;border:1px solid ${colour.border};border-radius:20px 20px 20px 6px;${tagMargin}` +
    `padding:0 14px;height:${tagHeight};max-width:150px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis;` +
    `box-sizing:border-box;background:${colour.background};`;
  return (
    `<div tag="${escapeHtml(tag.id)}" style="${style}"${onTap('tagClick', tag.id, tag.name)}>` +
    `<font color="${colours.COLOR1}" style="font-size:14px;line-height:${tagHeight};">${escapeHtml(tag.name)}</font></div>`
  );
}

export function createTagsHtml(tags: readonly ArticleTag[] | undefined): string {
  if (!Array.isArray(tags) || tags.length === 0) return '';
  // The cut comes before the mapping, so map's index is the tag's place in the record. A picture
  // tag first and a text tag second gives the text tag the second colour pair.
  return `<div style="margin-top:28px;">${tags.slice(0, MOST_TAGS).map(createTagHtml).join('')}</div>`;
}

function filesHtml(files: PicArticleRecord['files']): string {
  if (!Array.isArray(files) || files.length === 0) return '';
  // The page script recognises a file link by its dentryId attribute, cancels the normal click and
  // sends "open file" with that id and the name attribute. Without dentryId the link would be
  // treated as an ordinary page link.
  const links = files.map(
    (file) =>
      `<p><a href="javascript:void(0)" dentryId="${escapeHtml(file.dentry_id)}" name="${escapeHtml(file.name)}">${escapeHtml(file.name)}</a></p>`,
  );
  return `<br/><p>${escapeHtml(translate('photosNewsDetail.newsFile'))}</p>${links.join('')}`;
}

function articleHtml(record: PicArticleRecord): string {
  const source = record.source
    ? `<font size="2" color="grey" style="display:inline-block;vertical-align:middle;max-width:200px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis;">&nbsp &nbsp${escapeHtml(record.source)}</font>`
    : '';
  // The content keeps its elements because the page script later searches them for images, links,
  // audio, video and iframes. Files and tags add nothing when their lists are empty or are not
  // arrays.
  return (
    `<div style="font-family:${FONT_STACK};padding:10px 10px 60px 10px;margin-top:0;word-wrap:break-word;word-break:break-all;">` +
    `<h3 style="padding-bottom:10px;letter-spacing:0.6px;">${escapeHtml(record.title)}</h3>` +
    '<div style="margin-bottom:5px;padding-bottom:10px;">' +
    `<font size="2" color="grey" style="font-size:15px;display:inline-block;vertical-align:middle;padding:12px 0;">${escapeHtml(record.publishTime)}</font>` +
    source +
    '<div style="border:1px solid #CCC;margin-bottom:5px;"></div></div>' +
    `<div style="letter-spacing:0.6px;line-height:1.7;">${safeArticleBody(record.content)}</div>` +
    filesHtml(record.files) +
    createTagsHtml(record.tags) +
    '</div>'
  );
}

/**
 * Any missing level, or a value that is not a finite number, counts as 0. An entry of { data: {
 * comment: '12' } } gives 12, and one without data gives NaN and then 0.
 */
function commentCountOf(countMap: Record<string, unknown>, id: string): number {
  const entry = entryOf(countMap, id);
  const data = isRecord(entry) ? entry.data : undefined;
  const comment = isRecord(data) ? Number(data.comment) : NaN;
  return Number.isFinite(comment) ? comment : 0;
}

/** One suggestion row, or "" for an item with a picture in a layout without a place for it. */
export function suggestRowHtml(
  item: NewsItem,
  inputs: Pick<ArticleDocumentInputs, 'countMap' | 'hotQuote' | 'shouldHideInteraction'>,
): string {
  const thumbnail = typeof item.thumbnail === 'string' ? item.thumbnail : '';
  // Layout matters only when there is a picture: an item with a thumbnail and layout 3 is dropped,
  // while the same item without a thumbnail is shown as text.
  if (thumbnail && ![0, 1, 2].includes(Number(item.layout))) return '';
  const hits = Number.isFinite(Number(item.hits)) ? Number(item.hits) : 0;
  // Only an explicit false selects the "unreply" style; a missing switch counts as open.
  const reply = item.commentSwitch === false ? 'unreply' : 'reply';
  const hot =
    typeof inputs.hotQuote === 'number' && hits > inputs.hotQuote
      ? '<span class="comlayout-newslist__operate comlayout-newslist__operate--hot"></span>'
      : '';
  // The hot mark sits inside this wrapper, so hiding interaction removes it together with both
  // counts.
  const counts = inputs.shouldHideInteraction
    ? ''
    : '<div class="comlayout-newslist__operatewrap">' +
      `<span class="comlayout-newslist__operate comlayout-newslist__operate--${reply}">${escapeHtml(commentCountOf(inputs.countMap, item.id))}</span>` +
      `<span class="comlayout-newslist__operate comlayout-newslist__operate--read">${escapeHtml(hits)}</span>${hot}</div>`;
  const title = `<div class="comlayout-newslist__tit">${escapeHtml(item.title)}</div>`;
  const status = `<div class="comlayout-newslist__status"><div class="comlayout-newslist__time">${escapeHtml(timeFormat(item))}</div>${counts}</div>`;
  // The address is quoted for CSS first and the whole style is then escaped for HTML, because the
  // browser decodes them in the reverse order. As a background it is also not one of the img
  // elements the page script collects.
  const photo = thumbnail
    ? `<div class="comlayout-newslist__photo" style="${escapeHtml(`background-image:url(${cssString(thumbnail)})`)}"></div>`
    : '';
  const content = (inner: string) => `<div class="comlayout-newslist__content">${inner}</div>`;
  let parts: string;
  // Layout 0 puts the photo before the text block, 1 after it, and 2 inside it between title and
  // status.
  if (!thumbnail) parts = content(title + status);
  else if (Number(item.layout) === 0) parts = photo + content(title + status);
  else if (Number(item.layout) === 1) parts = content(title + status) + photo;
  else parts = content(title + photo + status);
  return `<div class="comlayout-newslist"${onTap('suggestClick', item.id)}>${parts}</div>`;
}

export function suggestHtml(inputs: ArticleDocumentInputs): string {
  const suggestions = selectSuggestions(inputs.allNews, inputs.newsId, inputs.suggestCount);
  // Returning early keeps the heading from standing above an empty list.
  if (!suggestions.length) return '';
  return (
    '<div class="comlayout-newslist-wrap">' +
    `<div class="comlayout-newslist-title">${escapeHtml(translate('newsList.newsMore'))}</div>` +
    suggestions.map((item) => suggestRowHtml(item, inputs)).join('') +
    '</div>'
  );
}

/** The web-bridge script's address on the platform's web domain (the document's base). */
export function bridgeScriptAddress(baseURL: string): string {
  try {
    // The leading slash of the path replaces whatever path the base has, so a base ending in
    // /news/app still gives /JsBridge.js directly under its host. The URL constructor throws on a
    // base such as a bare scheme with no host, hence the try.
    if (/^https?:\/\//i.test(baseURL)) return new URL(JS_BRIDGE_PATH, baseURL).href;
  } catch {
    // A base that is no address: the path alone.
  }
  return JS_BRIDGE_PATH;
}

/** The article as one HTML document for the web view. */
export function buildArticleDocument(inputs: ArticleDocumentInputs): string {
  const viewport = inputs.isIOS
    ? '<meta name="viewport" content="width=device-width, user-scalable=no, initial-scale=1, height=device-height">'
    : '';
  const script = articlePageScript({
    newsId: inputs.newsId,
    uuid: inputs.uuid,
    videoBg: inputs.videoBg,
    width: inputs.window.width,
    height: inputs.window.height,
    fontLevel: inputs.fontSizeSetting,
    texts: {
      allcomment: translate('comment.allcomment'),
      report: translate('comment.report'),
      morecomments: translate('comment.morecomments'),
    },
  });
  // Order matters. The inline script queries images, links and players as soon as it runs, so it
  // must follow the markup it works on. The comments box starts empty and has to keep its id,
  // since the page script fills it when a "comment change" message arrives.
  return (
    '<html>' +
    `<head>${viewport}<style type="text/css">${Content}</style></head>` +
    '<body style="height:100%;width:100%;">' +
    articleHtml(inputs.record) +
    suggestHtml(inputs) +
    '<div id="comments" class="comlayout-commtentlist-wrap"></div>' +
    `<script src="${escapeHtml(bridgeScriptAddress(inputs.baseURL))}"></script>` +
    '</body>' +
    `<script>${script}</script>` +
    '</html>'
  );
}
