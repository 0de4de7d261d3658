import { Dimensions } from 'react-native';
import dayjs from 'dayjs';
import { translate } from './translate';

declare global {
  interface Date {
    /** Pattern formatter: y, M, d, h (0–23), m, s, q (quarter) and S (milliseconds). */
    format(pattern: string): string;
  }
}

const HOUR_MS = 3600000;
const MINUTE_MS = 60000;

/** Host of the outside video service's player page. */
export const OUTSIDE_VIDEO_HOST = 'v.txvideo.qo.com';

// ---------------------------------------------------------------------------------------------------------------
// Installed helpers

function formatDatePattern(date: Date, pattern: string): string {
  let text = pattern;
  const year = text.match(/y+/);
  if (year) text = text.replace(year[0], String(date.getFullYear()).slice(4 - year[0].length));
  const parts: Array<[RegExp, number]> = [
    [/M+/, date.getMonth() + 1],
    [/d+/, date.getDate()],
    [/h+/, date.getHours()],
    [/m+/, date.getMinutes()],
    [/s+/, date.getSeconds()],
    [/q+/, Math.floor((date.getMonth() + 3) / 3)],
    [/S/, date.getMilliseconds()],
  ];
  for (const [pattern, value] of parts) {
    const run = text.match(pattern);
    if (!run) continue;
    const digits = String(value);
    text = text.replace(run[0], run[0].length === 1 ? digits : `00${digits}`.slice(digits.length));
  }
  return text;
}

if (typeof Date.prototype.format !== 'function') {
  Object.defineProperty(Date.prototype, 'format', {
    configurable: true,
    writable: true,
    value(this: Date, pattern: string) {
      return formatDatePattern(this, pattern);
    },
  });
}

// The platform's own replace-all (literal patterns) is kept where it exists: replacing a built-in would change every
// caller of the app. Where it is missing, the pattern is read as a global, multi-line expression.
if (typeof String.prototype.replaceAll !== 'function') {
  Object.defineProperty(String.prototype, 'replaceAll', {
    configurable: true,
    writable: true,
    value(this: string, pattern: string | RegExp, replacement: string) {
      const source = pattern instanceof RegExp ? pattern.source : pattern;
      return this.replace(new RegExp(source, 'gm'), replacement);
    },
  });
}

// ---------------------------------------------------------------------------------------------------------------
// Times

/** Relative publish time of a list row, in local time. */
export function timeFormat(item: { publish_time: number | string } | null | undefined): string {
  const published = Number(item?.publish_time);
  const now = Date.now();
  const elapsed = now - published;
  if (elapsed < HOUR_MS) {
    const minutes = Math.floor(elapsed / MINUTE_MS);
    return minutes <= 0 ? translate('common.justNow') : `${minutes}${translate('common.minuteAgo')}`;
  }
  const then = dayjs(published);
  const today = dayjs(now);
  if (today.year() > then.year()) return then.format('YYYY-MM-DD HH:mm');
  const days = today.startOf('day').diff(then.startOf('day'), 'day');
  if (days === 0) return `${translate('common.today')}${then.format('HH:mm')}`;
  if (days === 1) return `${translate('common.yesterday')}${then.format('HH:mm')}`;
  return then.format('MM-DD HH:mm');
}

/** Local date and time as 2019-03-07 09:05:00. */
export function formatDate(time: number | string | Date): string {
  return dayjs(time).format('YYYY-MM-DD HH:mm:ss');
}

/** Month-day hours:minutes without leading zeros, as 3-7 9:5. */
export function convertMillsToStr(ms: number): string {
  const d = new Date(ms);
  return `${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}`;
}

const INVALID_DATE = new Date(NaN).toUTCString();

/** An ISO 8601 text ("Z" or a ±hhmm offset) as a UTC date text. */
export function convertISO8601toDate(text: string): string {
  if (!text) return text;
  let offset = 0;
  if (!text.includes('Z')) {
    offset = Number(text.slice(-5, -2));
    if (Number.isNaN(offset)) return INVALID_DATE;
  }
  const numbers = text
    .replace(/\D/g, ' ')
    .trimEnd()
    .split(' ')
    .filter((n) => n !== '')
    .map(Number);
  if (numbers.length < 3) return 'invalid date';
  const [year, month, day] = numbers;
  const [hours, minutes, seconds] = numbers.length === 3 ? [0, 0, 0] : [numbers[3], numbers[4], numbers[5]];
  return new Date(Date.UTC(year, month - 1, day, hours - offset, minutes, seconds)).toUTCString();
}

// ---------------------------------------------------------------------------------------------------------------
// Category titles

export interface CategoryRecord {
  id: unknown;
  name: string;
  parent_category_id?: unknown;
}

export function getCategoryTitleById(list: CategoryRecord[] | null | undefined, id: unknown): string {
  const found = Array.isArray(list) ? list.find((c) => c.id === id) : undefined;
  return found ? found.name : translate('newsList.allTitle');
}

export function getParentCategoryTitleById(list: CategoryRecord[] | null | undefined, id: unknown): string {
  const found = Array.isArray(list) ? list.find((c) => c.id === id) : undefined;
  if (!found) return translate('newsList.allTitle');
  return found.parent_category_id === '0' ? found.name : getCategoryTitleById(list, found.parent_category_id);
}

export function getCategoryTitle(
  list: CategoryRecord[] | null | undefined,
  item: { categories?: unknown[] } | null | undefined,
): string {
  if (!item || !Array.isArray(item.categories)) return translate('newsList.allTitle');
  return item.categories.map((id) => getParentCategoryTitleById(list, id)).join(',');
}

// ---------------------------------------------------------------------------------------------------------------
// Article markup

/** An attribute value as it may stand inside double quotes. */
function attr(value: unknown): string {
  return String(value ?? '')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** Reads the attributes of one tag; names in lower case, values as written. */
export function parseTagAttributes(tag: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  const body = tag.replace(/^<\s*[\w-]+/, '').replace(/\/?>$/, '');
  const pattern = /([^\s=/>"']+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
  let match: RegExpExecArray | null;
  while ((match = pattern.exec(body))) {
    const name = match[1].toLowerCase();
    if (!(name in attributes)) attributes[name] = match[2] ?? match[3] ?? match[4] ?? '';
  }
  return attributes;
}

function anchorRewrite(html: string, kind: string, pageUrl: string): string {
  if (!html) return html;
  const pattern = new RegExp(`<a\\s+data-cmp="${kind}"\\s+data-id="([^"]*)"[^>]*>([^<]+)</a>`, 'g');
  return html.replace(
    pattern,
    (_, id: string, text: string) =>
      `<a href="javascript:void(0)" pageUrl="${attr(pageUrl + encodeURIComponent(id))}">${text}</a>`,
  );
}

export function handlePoll(html: string): string {
  return anchorRewrite(html, 'poll', 'cmp://com.qo.social.vote/VoteDetail?voteId=');
}

export function handleActivity(html: string): string {
  return anchorRewrite(html, 'activity', 'cmp://com.qo.social.activity/actDetail?actId=');
}

export function handleVideo(html: string): string {
  if (!html) return html;
  return html.replace(/<a\s+data-cmp="txvideo"\s+data-id="([^"]*)"[^>]*>[\s\S]*?<\/a>/g, (_, id: string) => {
    const src = `https://${OUTSIDE_VIDEO_HOST}/iframe/player.html?vid=${encodeURIComponent(id)}&tiny=0&auto=0`;
    return `<iframe frameborder="0" width="340" height="280" allowfullscreen src="${attr(src)}"></iframe>`;
  });
}

export function handleSpecialTag(html: string): string {
  return handleVideo(handleActivity(handlePoll(html)));
}

const HIDDEN_IMAGE_STYLE = 'width:98%;height:auto;clear:both;display:none;margin:auto;';
const FILE_ID = /[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/g;
// A ">" inside a quoted attribute value does not end a tag: a tag that is replaced whole must not leave the rest of
// one of its values behind as markup.
const ATTRIBUTE_TEXT = `(?:[^>"']|"[^"]*"|'[^']*')`;
const AUDIO_TAG = new RegExp(`<img\\s+data-id=(?:"[^"]*"|'[^']*')\\s+data-cmp=(?:"audio"|'audio')${ATTRIBUTE_TEXT}*>`, 'g');
const VIDEO_TAG = new RegExp(`<img\\b${ATTRIBUTE_TEXT}*?data-cmp="video"${ATTRIBUTE_TEXT}+?\\/?>`);
const LINKED_SRC = /\ssrc="([-A-Za-z0-9+&@#/%?=~_|!:,.;]*[-A-Za-z0-9+&@#/%=~_|])"/;
const VIDEO_ADDRESS = /^(https?|ftp|file|cmp):\/\/.+(mpg|wmv|3gp|mp4|mov|flv)$/;

function hiddenImage(address: string): string {
  return ` style="${HIDDEN_IMAGE_STYLE}" esrc="${attr(address)}"`;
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

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function safeDecode(address: string): string {
  try {
    return decodeURIComponent(address);
  } catch {
    // One broken escape keeps its address as written; the rest of the article is still rewritten.
    return address;
  }
}

function rewriteVideos(html: string, base: string): string {
  const width = windowWidth();
  const W = width ? width - 20 : 360;
  let result = html;
  let match: RegExpExecArray | null;
  while ((match = VIDEO_TAG.exec(result))) {
    const tag = match[0];
    const a = parseTagAttributes(tag);
    let height = a['height'];
    let vWidth = a['width'];
    if (!height || !vWidth) {
      height = '3';
      vWidth = '4';
    }
    const id = a['data-id'] ?? '';
    const src = VIDEO_ADDRESS.test(id) ? id : `${downloadAddress(base, encodeURIComponent(id))}&attachment=true`;
    const cover = a['video-cover'];
    const poster = cover ? downloadAddress(base, encodeURIComponent(cover)) : '';
    const video =
      `<video src="${attr(src)}" width="${W}" height="${(W * Number(height)) / Number(vWidth)}" title="${attr(a['title'] ?? '')}"` +
      ` preload="none" controls="controls" controlsList="nodownload" style="backgroundColor:white;object-fit:contain" poster="${attr(poster)}">`;
    result = result.slice(0, match.index) + video + result.slice(match.index + tag.length);
  }
  return result;
}

function rewriteLinkedPictures(html: string): string {
  return html.replace(/<img\b[^>]*>/g, (tag) => {
    const src = tag.match(LINKED_SRC);
    if (!src) return tag;
    return tag.replace(src[0], hiddenImage(safeDecode(src[1])));
  });
}

function dropBigPictureTaps(html: string): string {
  return html.replace(/<a href=[^>]*>[^<]*<img\b[^>]*>[^<]*<\/a>/g, (anchor) =>
    anchor.replace(/\s*onclick=(?:"[^"]*normalGoBigPicView[^"]*"|'[^']*normalGoBigPicView[^']*')/, ''),
  );
}

function quoted(tag: string, name: string): string | undefined {
  const match = tag.match(new RegExp(`\\s${name}="([^"]*)"`));
  return match ? match[1] : undefined;
}

/** Rewrites an article's markup for the article page: videos, hidden pictures, file ids and audio players. */
export function parse_news_image(html: string, base: string): string | undefined {
  if (!html) return undefined;
  let result = rewriteVideos(html, base);
  if (!result) return undefined;
  result = rewriteLinkedPictures(result);

  const fileIds = [...new Set(result.match(FILE_ID) ?? [])];
  const audioTags = result.match(AUDIO_TAG) ?? [];
  if (!fileIds.length && !audioTags.length) return result;

  const audioAddresses = new Map<string, string>();
  for (const id of fileIds) {
    const address = downloadAddress(base, id);
    if (audioTags.some((tag) => tag.includes(id))) {
      audioAddresses.set(id, address);
      continue;
    }
    const dataSrc = new RegExp(`\\sdata-src=(?:"${escapeRegExp(id)}"|'${escapeRegExp(id)}')`, 'gi');
    result = result.replace(dataSrc, hiddenImage(address));
  }

  result = dropBigPictureTaps(result);
  if (!audioTags.length) return result;

  // Each audio tag plays the address named in that same tag; a tag that names none is left as it is.
  for (const tag of audioTags) {
    const id = quoted(tag, 'data-id');
    if (id === undefined) continue;
    const type = quoted(tag, 'audio-type') ?? '';
    const title = quoted(tag, 'title') ?? '';
    const remembered = audioAddresses.get(id);
    const address = remembered
      ? type === 'mp3'
        ? remembered.replace('&size=960', '')
        : remembered.replace('&size=960', '&attribute=mp3&attachment=true&name=audio.mp3')
      : id;
    const at = result.indexOf(tag);
    if (at < 0) continue;
    result = result.slice(0, at) + getAudioHtml(address, title) + result.slice(at + tag.length);
  }
  return result;
}

/** One audio player block; the article page finds it by `isAudioTag`. */
export function getAudioHtml(address: string, title: string, _index?: number): string {
  const src = attr(address);
  return (
    '<div class="audio-wrapper" style="background-color:#f5f5f5;margin:20px 0;padding-top:20px;">' +
    '<div class="sound-icon" isAudioTag="true" style="display:inline-block;vertical-align:middle;">' +
    '<div style="width:30px;height:31px;border:1px solid #23527C;border-radius:50%;position:relative;box-sizing:border-box;">' +
    '<span id="musicBtn" style="position:absolute;left:11px;top:8px;width:0;height:0;border-top:7px solid transparent;' +
    'border-bottom:7px solid transparent;border-left:10px solid #23527C;"></span></div>' +
    `<audio preload="none"><source src="${src}" type="audio/mpeg"><source src="${src}" type="audio/ogg">` +
    `<source src="${src}" type="audio/wav"></audio></div>` +
    '<div class="audio-info" style="display:inline-block;vertical-align:middle;width:80%;">' +
    `<p class="title" style="font-size:15px;color:#666;white-space:nowrap;overflow:hidden;text-overflow:ellipsis;">${attr(title)}</p>` +
    '<span class="audio-time" style="float:right;font-size:12px;color:#999;"></span></div>' +
    '<div><div class="audio-progress" style="height:2px;background-color:#0090ff;width:0;"></div></div>' +
    '</div>'
  );
}
