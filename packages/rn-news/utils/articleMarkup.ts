import { Dimensions } from 'react-native';
import {
  applySplices,
  escapeAttribute as attr,
  quotedAttribute,
  scanTags,
  type MarkupAttribute,
  type MarkupTag,
  type Splice,
} from './markupTags';

// Every step here finds real tags with one tokenizer pass and rebuilds the text once, so the time stays linear in the
// article whatever its markup; every value written into an attribute is escaped whole.

/** Host of the outside video service's player page. */
export const OUTSIDE_VIDEO_HOST = 'v.txvideo.qo.com';

// ---------------------------------------------------------------------------------------------------------------
// Special anchors

const isOpen = (tag: MarkupTag | undefined, name: string): tag is MarkupTag => !!tag && !tag.closing && tag.name === name;
const isClose = (tag: MarkupTag | undefined, name: string): tag is MarkupTag => !!tag && tag.closing && tag.name === name;

/** An anchor whose first attribute is data-cmp="kind" and whose second is data-id, both in double quotes. */
function cmpAnchorId(tag: MarkupTag, kind: string): string | undefined {
  if (!isOpen(tag, 'a')) return undefined;
  const [cmp, id] = tag.attributes;
  if (cmp?.name !== 'data-cmp' || cmp.quote !== 'double' || cmp.rawValue !== kind) return undefined;
  if (id?.name !== 'data-id' || id.quote !== 'double') return undefined;
  return id.rawValue;
}

function anchorRewrite(html: string, kind: string, pageUrl: string): string {
  if (!html) return html;
  const tags = scanTags(html);
  const splices: Splice[] = [];
  for (let i = 0; i < tags.length; i += 1) {
    const id = cmpAnchorId(tags[i], kind);
    const close = tags[i + 1];
    if (id === undefined || !isClose(close, 'a') || html.slice(close.start, close.end) !== '</a>') continue;
    // The anchor holds text only, and some.
    const text = html.slice(tags[i].end, close.start);
    if (!text || text.includes('<')) continue;
    const url = attr(pageUrl + encodeURIComponent(id));
    splices.push({ start: tags[i].start, end: close.end, text: `<a href="javascript:void(0)" pageUrl="${url}">${text}</a>` });
    i += 1;
  }
  return applySplices(html, splices);
}

export function handlePoll(html: string): string {
  return anchorRewrite(html, 'poll', 'cmp://com.qo.social.vote/VoteDetail?voteId=');
}

export function handleActivity(html: string): string {
  return anchorRewrite(html, 'activity', 'cmp://com.qo.social.activity/actDetail?actId=');
}

export function handleVideo(html: string): string {
  if (!html) return html;
  const tags = scanTags(html);
  // The first "</a>" after each tag, found from the end in one pass.
  const nextClose: number[] = new Array<number>(tags.length);
  let close = -1;
  for (let i = tags.length - 1; i >= 0; i -= 1) {
    nextClose[i] = close;
    if (isClose(tags[i], 'a') && html.slice(tags[i].start, tags[i].end) === '</a>') close = i;
  }
  const splices: Splice[] = [];
  let cursor = 0;
  for (let i = 0; i < tags.length; i += 1) {
    if (tags[i].start < cursor) continue;
    const id = cmpAnchorId(tags[i], 'txvideo');
    if (id === undefined || nextClose[i] < 0) continue;
    const src = `https://${OUTSIDE_VIDEO_HOST}/iframe/player.html?vid=${encodeURIComponent(id)}&tiny=0&auto=0`;
    const end = tags[nextClose[i]].end;
    splices.push({
      start: tags[i].start,
      end,
      text: `<iframe frameborder="0" width="340" height="280" allowfullscreen src="${attr(src)}"></iframe>`,
    });
    cursor = end;
  }
  return applySplices(html, splices);
}

export function handleSpecialTag(html: string): string {
  return handleVideo(handleActivity(handlePoll(html)));
}

// ---------------------------------------------------------------------------------------------------------------
// Article rewriting

const HIDDEN_IMAGE_STYLE = 'width:98%;height:auto;clear:both;display:none;margin:auto;';
const FILE_ID = /[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/g;
const LINKED_SRC = /^[-A-Za-z0-9+&@#/%?=~_|!:,.;]*[-A-Za-z0-9+&@#/%=~_|]$/;
const VIDEO_ADDRESS = /^(https?|ftp|file|cmp):\/\/.+(mpg|wmv|3gp|mp4|mov|flv)$/;

function hiddenImage(address: string): string {
  return `style="${HIDDEN_IMAGE_STYLE}" esrc="${attr(address)}"`;
}

function downloadAddress(base: string, fileId: string): string {
  return `${base}download?dentryId=${fileId}&size=960`;
}

function windowWidth(): number {
  try {
    const width = Dimensions.get('window')?.width;
    return width ? width : 0;
  } catch {
    return 0;
  }
}

function safeDecode(address: string): string {
  try {
    return decodeURIComponent(address);
  } catch {
    // One broken escape keeps its address as written; the rest of the article is still rewritten.
    return address;
  }
}

const positive = (text: string | undefined): number | undefined => {
  const n = Number(text === undefined || text.trim() === '' ? NaN : text);
  return Number.isFinite(n) && n > 0 ? n : undefined;
};

/** The article's tags with the changes made so far; the text is rebuilt once, at the end. */
class Article {
  readonly tags: MarkupTag[];
  /** Whole tags replaced. */
  private readonly tagTexts = new Map<MarkupTag, string>();
  /** Attributes replaced (name to value) or, as null, removed with the blanks before them. */
  private readonly attributeTexts = new Map<MarkupAttribute, string | null>();

  constructor(readonly html: string) {
    this.tags = scanTags(html);
  }

  isImage(tag: MarkupTag | undefined): tag is MarkupTag {
    return isOpen(tag, 'img') && !this.tagTexts.has(tag);
  }

  isReplaced(tag: MarkupTag): boolean {
    return this.tagTexts.has(tag);
  }

  replaceTag(tag: MarkupTag, text: string): void {
    this.tagTexts.set(tag, text);
  }

  replaceAttribute(attribute: MarkupAttribute, text: string): void {
    this.attributeTexts.set(attribute, text);
  }

  removeAttribute(attribute: MarkupAttribute): void {
    this.attributeTexts.set(attribute, null);
  }

  tagText(tag: MarkupTag): string {
    const whole = this.tagTexts.get(tag);
    if (whole !== undefined) return whole;
    const splices: Splice[] = [];
    for (const attribute of tag.attributes) {
      const text = this.attributeTexts.get(attribute);
      if (text === undefined) continue;
      splices.push(
        text === null
          ? { start: attribute.leadStart - tag.start, end: attribute.end - tag.start, text: '' }
          : { start: attribute.start - tag.start, end: attribute.end - tag.start, text },
      );
    }
    return applySplices(this.html.slice(tag.start, tag.end), splices);
  }

  text(): string {
    const splices: Splice[] = [];
    for (const tag of this.tags) {
      if (this.tagTexts.has(tag) || tag.attributes.some((a) => this.attributeTexts.has(a)))
        splices.push({ start: tag.start, end: tag.end, text: this.tagText(tag) });
    }
    return applySplices(this.html, splices);
  }
}

function rewriteVideos(article: Article, base: string): void {
  const width = windowWidth();
  const W = width ? width - 20 : 360;
  for (const tag of article.tags) {
    if (!article.isImage(tag)) continue;
    // data-cmp="video" with at least one more character before the end of the tag.
    const cmp = tag.attributes.find((a) => a.name === 'data-cmp' && a.quote === 'double' && a.rawValue === 'video');
    if (!cmp || cmp.end >= tag.end - 1) continue;
    const value = (name: string) => tag.attributes.find((a) => a.name === name)?.value;
    // A size that is not a positive number takes the 4:3 fallback, for both sides.
    let height = positive(value('height'));
    let vWidth = positive(value('width'));
    if (height === undefined || vWidth === undefined) {
      height = 3;
      vWidth = 4;
    }
    const id = value('data-id') ?? '';
    const src = VIDEO_ADDRESS.test(id) ? id : `${downloadAddress(base, encodeURIComponent(id))}&attachment=true`;
    const cover = value('video-cover');
    const poster = cover ? downloadAddress(base, encodeURIComponent(cover)) : '';
    article.replaceTag(
      tag,
      `<video src="${attr(src)}" width="${W}" height="${(W * height) / vWidth}" title="${attr(value('title') ?? '')}"` +
        ` preload="none" controls="controls" controlsList="nodownload" style="backgroundColor:white;object-fit:contain" poster="${attr(poster)}">`,
    );
  }
}

function rewriteLinkedPictures(article: Article): void {
  for (const tag of article.tags) {
    if (!article.isImage(tag)) continue;
    const src = tag.attributes.find(
      (a) => a.name === 'src' && a.quote === 'double' && a.leadStart < a.start && LINKED_SRC.test(a.rawValue),
    );
    if (src) article.replaceAttribute(src, hiddenImage(safeDecode(src.value)));
  }
}

/** An image tag whose first attribute is data-id and whose second is data-cmp="audio", in either kind of quotes. */
function isAudioTag(article: Article, tag: MarkupTag): boolean {
  if (!article.isImage(tag)) return false;
  const [id, cmp] = tag.attributes;
  const quoted = (a: MarkupAttribute | undefined) => a?.quote === 'double' || a?.quote === 'single';
  return id?.name === 'data-id' && quoted(id) && cmp?.name === 'data-cmp' && quoted(cmp) && cmp.rawValue === 'audio';
}

function hidePicturesByFileId(article: Article, base: string, fileIds: Set<string>, audioIds: Set<string>): void {
  for (const tag of article.tags) {
    if (tag.closing || article.isReplaced(tag)) continue;
    for (const a of tag.attributes) {
      if (a.name !== 'data-src' || (a.quote !== 'double' && a.quote !== 'single')) continue;
      const id = a.rawValue.toLowerCase();
      if (fileIds.has(id) && !audioIds.has(id)) article.replaceAttribute(a, hiddenImage(downloadAddress(base, id)));
    }
  }
}

const BIG_PICTURE_TAP = (a: MarkupAttribute) =>
  a.name === 'onclick' && (a.quote === 'double' || a.quote === 'single') && a.rawValue.includes('normalGoBigPicView');

// A linked picture follows its link: an anchor opening with `<a href=` that holds one image and no other tag loses
// the first picture-viewer tap of its markup.
function dropBigPictureTaps(article: Article): void {
  const { tags, html } = article;
  for (let i = 0; i + 2 < tags.length; i += 1) {
    const [anchor, image, close] = [tags[i], tags[i + 1], tags[i + 2]];
    if (!isOpen(anchor, 'a') || !html.startsWith('<a href=', anchor.start)) continue;
    if (!article.isImage(image) || !isClose(close, 'a') || html.slice(close.start, close.end) !== '</a>') continue;
    if (html.slice(anchor.end, image.start).includes('<') || html.slice(image.end, close.start).includes('<')) continue;
    const tap = anchor.attributes.find(BIG_PICTURE_TAP) ?? image.attributes.find(BIG_PICTURE_TAP);
    if (tap) article.removeAttribute(tap);
  }
}

/** Rewrites an article's markup for the article page: videos, hidden pictures, file ids and audio players. */
export function parse_news_image(html: string, base: string): string | undefined {
  if (!html) return undefined;
  const article = new Article(html);
  rewriteVideos(article, base);
  rewriteLinkedPictures(article);

  const fileIds = new Set(article.text().match(FILE_ID) ?? []);
  const audioTags = article.tags.filter((tag) => isAudioTag(article, tag));
  if (!fileIds.size && !audioTags.length) return article.text();

  // A file named in an audio tag plays there; it is not a picture.
  const audioIds = new Set(audioTags.flatMap((tag) => article.tagText(tag).match(FILE_ID) ?? []));
  hidePicturesByFileId(article, base, fileIds, audioIds);
  dropBigPictureTaps(article);

  // Each audio tag plays the address named in that same tag; a tag that names none is left as it is.
  for (const tag of audioTags) {
    const id = quotedAttribute(tag, 'data-id')?.value;
    if (id === undefined) continue;
    const type = quotedAttribute(tag, 'audio-type')?.value ?? '';
    const title = quotedAttribute(tag, 'title')?.value ?? '';
    const remembered = audioIds.has(id) ? downloadAddress(base, id) : undefined;
    const address = remembered
      ? type === 'mp3'
        ? remembered.replace('&size=960', '')
        : remembered.replace('&size=960', '&attribute=mp3&attachment=true&name=audio.mp3')
      : id;
    article.replaceTag(tag, getAudioHtml(address, title));
  }
  return article.text();
}

/**
 * One audio player block; the article page finds it by `isAudioTag`. The button and the title share the box's middle
 * line, off its edges, and the texts are shares of the article's, so they grow with the font level.
 */
export function getAudioHtml(address: string, title: string, _index?: number): string {
  const src = attr(address);
  return (
    '<div class="audio-wrapper" style="background-color:#f5f5f5;margin:20px 0;padding:10px;">' +
    '<div class="sound-icon" isAudioTag="true" style="display:inline-block;vertical-align:middle;margin-right:10px;">' +
    '<div style="width:30px;height:31px;border:1px solid #23527C;border-radius:50%;position:relative;box-sizing:border-box;">' +
    '<span id="musicBtn" style="position:absolute;left:11px;top:8px;width:0;height:0;border-top:7px solid transparent;' +
    'border-bottom:7px solid transparent;border-left:10px solid #23527C;"></span></div>' +
    `<audio preload="none"><source src="${src}" type="audio/mpeg"><source src="${src}" type="audio/ogg">` +
    `<source src="${src}" type="audio/wav"></audio></div>` +
    '<div class="audio-info" style="display:inline-block;vertical-align:middle;width:calc(100% - 40px);">' +
    `<p class="title" style="margin:0;font-size:0.9375em;color:#666;white-space:nowrap;overflow:hidden;text-overflow:ellipsis;">${attr(title)}</p>` +
    '<span class="audio-time" style="float:right;font-size:0.75em;color:#999;"></span></div>' +
    '<div><div class="audio-progress" style="height:2px;background-color:#0090ff;width:0;"></div></div>' +
    '</div>'
  );
}
