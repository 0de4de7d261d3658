/*
 * Checks the helpers exported by `./common` by comparing whole output strings: time texts,
 * category titles, and article markup rewritten into pictures, videos and audio players. The time
 * cases repeat under several zones, with the zone set in `process.env.TZ` around each group. Test
 * tables are built while the suites are collected, before any hook runs, so values that depend on
 * zone or clock are wrapped in functions and read inside the test. The markup cases share a
 * download base and two file ids, and the audio ones build their expected text with `getAudioHtml`
 * itself.
 */
import { Dimensions } from 'react-native';
import {
  convertISO8601toDate,
  convertMillsToStr,
  formatDate,
  getAudioHtml,
  getCategoryTitle,
  getCategoryTitleById,
  getParentCategoryTitleById,
  handleSpecialTag,
  parse_news_image,
  timeFormat,
} from './common';

const MIN = 60000;
const HOUR = 60 * MIN;

/** A local time, read in the zone the case runs under. */
const local = (...parts: [number, number, number, number?, number?, number?, number?]) => {
  // Months are written 1 to 12 here and shifted for `Date`, which counts from 0: `local(2026, 12,
  // 26, 10, 30)` becomes `new Date(2026, 11, 26, 10, 30, 0, 0)`. Because the result depends on the
  // zone in force at the call, call it from a hook or a test rather than from a table literal.
  const [year, month, day, hours = 0, minutes = 0, seconds = 0, ms = 0] = parts;
  return new Date(year, month - 1, day, hours, minutes, seconds, ms).getTime();
};

// Every text is local time: each case runs under UTC and under zones ahead of and behind it, where a local day and
// its UTC day part at different hours.
describe.each(['UTC', 'Asia/Shanghai', 'America/New_York'])('times under %s', (zone) => {
  // Read at collection time, before any `beforeAll` has changed the zone, so each of the three
  // groups remembers the same starting value.
  const previousZone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = previousZone;
  });

  describe('relative publish times', () => {
    // A function rather than a constant: a constant would be computed at collection, under the
    // zone the process started with, and would then be a different local hour in the other zones.
    const now = () => local(2026, 12, 26, 10, 30);
    beforeEach(() => {
      vi.useFakeTimers();
      // Freezing the clock at 10:30 local time makes the distances below exact; on a running clock
      // the "59 min 59 s" row could slip over the hour.
      vi.setSystemTime(now());
    });
    afterEach(() => vi.useRealTimers());

    // The rows sit on the borders between wordings. Below one minute, and for a time in the
    // future, the text is 刚刚; minutes are rounded down, so 59 min 59 s gives 59. From exactly one
    // hour the calendar day decides instead of the distance: 10:30 less an hour reads 今天 09:30,
    // while 23:59 the evening before is already 昨天.
    it.each([
      ['30 seconds ago', () => now() - 30000, '刚刚'],
      ['one hour ahead', () => now() + HOUR, '刚刚'],
      ['one minute ago', () => now() - MIN, '1分钟前'],
      ['59 min 59 s ago', () => now() - HOUR + 1000, '59分钟前'],
      ['exactly one hour ago', () => now() - HOUR, '今天 09:30'],
      ['just after midnight', () => local(2026, 12, 26, 0, 5), '今天 00:05'],
      ['early this morning', () => local(2026, 12, 26, 7, 0), '今天 07:00'],
      ['yesterday late', () => local(2026, 12, 25, 23, 59), '昨天 23:59'],
      ['yesterday early', () => local(2026, 12, 25, 0, 1), '昨天 00:01'],
      ['two days ago', () => local(2026, 12, 24, 8, 0), '12-24 08:00'],
      ['last year', () => local(2025, 12, 31, 23, 59), '2025-12-31 23:59'],
    ])('%s', (_, publishTime, text) => {
      expect(timeFormat({ publish_time: publishTime() })).toBe(text);
    });

    // `1e20` is a finite number but lies beyond the 8.64e15 milliseconds a `Date` can hold.
    // `'0x10'` and `'Infinity'` are texts that plain `Number()` would accept, as 16 and Infinity,
    // so these rows fail if the parsing is loosened to that.
    it.each([
      ['no publish time', {}],
      ['a publish time that is text', { publish_time: 'soon' }],
      ['a publish time past what a date can hold', { publish_time: 1e20 }],
      ['a publish time in hex', { publish_time: '0x10' }],
      ['a publish time of Infinity', { publish_time: 'Infinity' }],
    ])('shows no time for %s', (_, item: { publish_time?: number | string }) => {
      expect(timeFormat(item)).toBe('');
      expect(formatDate(item.publish_time)).toBe('');
    });

    it('shows the full date with the year for 31 December read on 1 January', () => {
      // Replaces the time set in `beforeEach`. The article is only two and a half hours old and
      // dates from yesterday, yet the change of year wins over the 昨天 wording.
      vi.setSystemTime(local(2027, 1, 1, 0, 30));
      expect(timeFormat({ publish_time: local(2026, 12, 31, 22, 0) })).toBe('2026-12-31 22:00');
    });
  });

  describe('date texts', () => {
    it('formatDate gives the local date and time', () => {
      expect(formatDate(local(2019, 3, 7, 9, 5, 0))).toBe('2019-03-07 09:05:00');
      expect(formatDate(new Date(local(2019, 3, 7, 23, 59, 58)))).toBe('2019-03-07 23:59:58');
    });

    it('formatDate reads a date text with a zone as that instant', () => {
      const instant = Date.UTC(2019, 2, 7, 9, 5, 0);
      const d = new Date(instant);
      const pad = (n: number) => String(n).padStart(2, '0');
      // Built from the local getters because the text differs by zone: 09:05 UTC reads 09:05 under
      // UTC, 17:05 in Shanghai and 04:05 in New York. The seconds can be fixed at 00 since these
      // offsets are whole hours.
      const expected = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
      expect(formatDate('2019-03-07T09:05:00Z')).toBe(expected);
    });

    it('convertMillsToStr drops leading zeros', () => {
      expect(convertMillsToStr(local(2019, 3, 7, 9, 5, 0))).toBe('3-7 9:5');
    });

    it.each([
      ['yyyy-MM-dd hh:mm:ss', '2019-03-07 09:05:04'],
      ['yy/M/d h:m:s', '19/3/7 9:5:4'],
      ['q', '1'],
      ['S', '8'],
    ])('the installed date formatter: %s', (pattern, text) => {
      // `format` is not a standard `Date` method, so this fails unless a loaded module has added
      // it to the prototype. A doubled letter pads (`MM` gives 03) and a single one does not (`M`
      // gives 3).
      expect(new Date(local(2019, 3, 7, 9, 5, 4, 8)).format(pattern)).toBe(text);
    });

    // The zone must be `Z` or an offset without a colon, and a time needs its seconds.
    // Milliseconds are accepted but do not show in the result. Failures come back as text rather
    // than as an exception, in two spellings, `invalid date` and `Invalid Date`, and the
    // comparison is case-sensitive.
    it.each([
      ['', ''],
      ['2019-03-07Z', 'Thu, 07 Mar 2019 00:00:00 GMT'],
      ['2019-03-07T09:05:00Z', 'Thu, 07 Mar 2019 09:05:00 GMT'],
      ['2019-03-07T09:05:00.250Z', 'Thu, 07 Mar 2019 09:05:00 GMT'],
      ['2019-03-07T09:05:00+0800', 'Thu, 07 Mar 2019 01:05:00 GMT'],
      ['2019-03-07T01:05:00-0230', 'Thu, 07 Mar 2019 03:05:00 GMT'],
      ['2019-03Z', 'invalid date'],
      ['2019-03-07', 'Invalid Date'],
      ['2019-03-07T09:05:00+08:00', 'Invalid Date'],
      ['2019-03-07T09:05Z', 'Invalid Date'],
    ])('convertISO8601toDate(%j) is the same UTC text in every zone', (text, result) => {
      expect(convertISO8601toDate(text)).toBe(result);
    });
  });
});

describe('the installed replace-all', () => {
  it('keeps the platform replace-all for literal patterns', () => {
    // The dot tells a literal pattern from a regular expression: read as an expression it would
    // match each character and leave an empty string.
    expect('a<b>c.d'.replaceAll('<', '&lt;').replaceAll('.', '')).toBe('a&lt;b>cd');
  });
});

describe('category titles', () => {
  // The list is frozen so that a helper that sorts or pushes in place throws instead of quietly
  // altering the data for later cases. No entry has id 0 or 404: the first marks a top-level
  // category, the second makes 孤儿 a child whose parent cannot be found.
  const categories = Object.freeze([
    { id: '1', name: '要闻', parent_category_id: '0' },
    { id: '2', name: '党建工作', parent_category_id: '0' },
    { id: '21', name: '支部动态', parent_category_id: '2' },
    { id: '99', name: '孤儿', parent_category_id: '404' },
  ]) as any;

  // Ids are compared without conversion, so the number 21 does not find `'21'` and falls back to
  // 全部, as an unknown id or an absent list does.
  it.each([
    [categories, '21', '支部动态'],
    [categories, 21, '全部'],
    [categories, 'x', '全部'],
    [undefined, '1', '全部'],
  ])('by id', (list, id, title) => {
    expect(getCategoryTitleById(list, id)).toBe(title);
  });

  it.each([
    ['1', '要闻'],
    ['21', '党建工作'],
    ['99', '全部'],
    ['nope', '全部'],
  ])('top-level title of %s', (id, title) => {
    expect(getParentCategoryTitleById(categories, id)).toBe(title);
  });

  // Each id is replaced by its top-level title, so `'21'` contributes 党建工作. An empty id list gives
  // an empty text, whereas an absent list or item gives 全部.
  it.each([
    [{ categories: ['1', '21'] }, '要闻,党建工作'],
    [{ categories: [] }, ''],
    [{}, '全部'],
    [undefined, '全部'],
  ])('of an item %j', (item, title) => {
    expect(getCategoryTitle(categories, item)).toBe(title);
  });
});

describe('special anchors', () => {
  // An anchor is recognised only with `data-cmp` first and `data-id` second, hence the swapped
  // poll stays untouched. The id is percent-encoded exactly as written, entities included: `&amp;`
  // turns into `%26amp%3B` and cannot start a new query parameter. In the video address the
  // separators themselves are escaped for the attribute, giving `&amp;tiny=0`.
  it.each([
    [
      'a poll',
      '<a data-cmp="poll" data-id="v1">去投票</a>',
      '<a href="javascript:void(0)" pageUrl="cmp://com.qo.social.vote/VoteDetail?voteId=v1">去投票</a>',
    ],
    [
      'an activity',
      '<a data-cmp="activity" data-id="a9" class="x">报名</a>',
      '<a href="javascript:void(0)" pageUrl="cmp://com.qo.social.activity/actDetail?actId=a9">报名</a>',
    ],
    [
      'a poll with the attributes the other way round',
      '<a data-id="v1" data-cmp="poll">去投票</a>',
      '<a data-id="v1" data-cmp="poll">去投票</a>',
    ],
    ['a poll without text', '<a data-cmp="poll" data-id="v1"></a>', '<a data-cmp="poll" data-id="v1"></a>'],
    [
      'a poll id that would add parameters',
      '<a data-cmp="poll" data-id="v1&amp;x=1&quot;">投票</a>',
      '<a href="javascript:void(0)" pageUrl="cmp://com.qo.social.vote/VoteDetail?voteId=v1%26amp%3Bx%3D1%26quot%3B">投票</a>',
    ],
    [
      'an outside video',
      '<a data-cmp="txvideo" data-id="x003">看视频</a>',
      '<iframe frameborder="0" width="340" height="280" allowfullscreen src="https://v.txvideo.qo.com/iframe/player.html?vid=x003&amp;tiny=0&amp;auto=0"></iframe>',
    ],
    ['nothing', '', ''],
  ])('%s', (_, html, result) => {
    // Each row passes through the poll, activity and video steps in turn, so it also shows that
    // the other two leave its markup alone.
    expect(handleSpecialTag(html)).toBe(result);
  });
});

describe('article rewriting', () => {
  const CS = 'http://cs.test/';
  const ID1 = '11111111-2222-4333-8444-555555555555';
  const ID2 = 'aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee';
  // Must stay identical to the style the rewriter writes, because results are compared as whole
  // strings.
  const HIDDEN = 'style="width:98%;height:auto;clear:both;display:none;margin:auto;"';
  // Without a window width the player is 360 wide.
  const W = Dimensions.get('window').width ? Dimensions.get('window').width - 20 : 360;

  it('returns nothing for an empty article', () => {
    expect(parse_news_image('', CS)).toBeUndefined();
  });

  // Escaping has to come after decoding: `%22` passes the address pattern and becomes a quote only
  // once decoded. In the file id row the attribute name matches in any letter case, but `ID1-x`
  // stays, since the whole value must equal an id found in the text. The linked picture loses its
  // `onclick` together with the blank before it; outside a link the handler remains.
  it.each([
    ['plain text stays', '<p>你好</p>', '<p>你好</p>'],
    [
      'a picture by address is hidden with its decoded address',
      '<img src="https://a.cn/%E5%9B%BE.png" alt="x">',
      `<img ${HIDDEN} esrc="https://a.cn/图.png" alt="x">`,
    ],
    ['data-src is not a picture address', '<img data-src="https://a.cn/a.png">', '<img data-src="https://a.cn/a.png">'],
    [
      'identical pictures are all rewritten',
      '<img src="https://a.cn/a.png"><img src="https://a.cn/a.png">',
      `<img ${HIDDEN} esrc="https://a.cn/a.png"><img ${HIDDEN} esrc="https://a.cn/a.png">`,
    ],
    [
      'a broken escape keeps its address and the rest goes on',
      '<img src="https://a.cn/100%.png"><img src="https://a.cn/%E5%9B%BE.png">',
      `<img ${HIDDEN} esrc="https://a.cn/100%.png"><img ${HIDDEN} esrc="https://a.cn/图.png">`,
    ],
    [
      'a decoded quote cannot leave the attribute',
      '<img src="https://a.cn/x.png%22%20onerror=%22alert%281%29%22">',
      `<img ${HIDDEN} esrc="https://a.cn/x.png&quot; onerror=&quot;alert(1)&quot;">`,
    ],
    [
      'a decoded tag cannot open markup',
      '<img src="https://a.cn/%3Cscript%3E.png">',
      `<img ${HIDDEN} esrc="https://a.cn/&lt;script&gt;.png">`,
    ],
    [
      'a picture by file id',
      `<img DATA-SRC='${ID1}'><img data-src="${ID1}"><img data-src="${ID1}-x">`,
      `<img ${HIDDEN} esrc="${CS}download?dentryId=${ID1}&amp;size=960"><img ${HIDDEN} esrc="${CS}download?dentryId=${ID1}&amp;size=960"><img data-src="${ID1}-x">`,
    ],
    [
      'a linked picture follows its link',
      `<a href="https://a.cn"><img data-src="${ID1}" onclick="normalGoBigPicView(0)"></a>`,
      `<a href="https://a.cn"><img ${HIDDEN} esrc="${CS}download?dentryId=${ID1}&amp;size=960"></a>`,
    ],
    [
      'a picture outside a link keeps its viewer',
      `<p><img data-src="${ID1}" onclick="normalGoBigPicView(0)"></p>`,
      `<p><img ${HIDDEN} esrc="${CS}download?dentryId=${ID1}&amp;size=960" onclick="normalGoBigPicView(0)"></p>`,
    ],
  ])('%s', (_, html, result) => {
    expect(parse_news_image(html, CS)).toBe(result);
  });

  // Height is the player width times the tag's height over its width, so 640 by 320 gives `W / 2`;
  // without a usable size the ratio is 4:3. The address pattern is case-sensitive, which is why
  // `.MP4` is encoded into a download address as if it were an id.
  it.each([
    [
      'a file id with its size and cover',
      `<img data-cmp="video" data-id="${ID1}" title="开幕式" width="640" height="320" video-cover="${ID2}">`,
      `<video src="${CS}download?dentryId=${ID1}&amp;size=960&amp;attachment=true" width="${W}" height="${W / 2}" title="开幕式" preload="none" controls="controls" controlsList="nodownload" style="backgroundColor:white;object-fit:contain" poster="${CS}download?dentryId=${ID2}&amp;size=960">`,
    ],
    [
      'an address without a size',
      '<img data-cmp="video" data-id="https://v.cn/a.mp4" title="t" />',
      `<video src="https://v.cn/a.mp4" width="${W}" height="${(W * 3) / 4}" title="t" preload="none" controls="controls" controlsList="nodownload" style="backgroundColor:white;object-fit:contain" poster="">`,
    ],
    [
      'an upper-case ending counts as a file id',
      '<img data-cmp="video" data-id="https://v.cn/a.MP4" width="4" height="3">',
      `<video src="${CS}download?dentryId=https%3A%2F%2Fv.cn%2Fa.MP4&amp;size=960&amp;attachment=true" width="${W}" height="${(W * 3) / 4}" title="" preload="none" controls="controls" controlsList="nodownload" style="backgroundColor:white;object-fit:contain" poster="">`,
    ],
    [
      'a hostile title',
      '<img data-cmp="video" data-id="https://v.cn/a.mp4" title=\'"><script>x</script>\' width="4" height="3">',
      `<video src="https://v.cn/a.mp4" width="${W}" height="${(W * 3) / 4}" title="&quot;&gt;&lt;script&gt;x&lt;/script&gt;" preload="none" controls="controls" controlsList="nodownload" style="backgroundColor:white;object-fit:contain" poster="">`,
    ],
  ])('video: %s', (_, html, result) => {
    expect(parse_news_image(html, CS)).toBe(result);
  });

  it('sizes a video to the window less 20', () => {
    const real = Dimensions.get('window');
    // The width is read during each rewrite, so replacing `Dimensions.get` here takes effect: 375
    // less 20 is 355, and 355 × 3 / 4 is 266.25. The shared `W` was computed at collection and
    // would not follow this change.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ ...real, width: 375 });
    expect(parse_news_image('<img data-cmp="video" data-id="https://v.cn/a.mp4" width="4" height="3">', CS)).toContain(
      'width="355" height="266.25"',
    );
    vi.restoreAllMocks();
  });

  it('keeps a quoted ">" of an audio tag inside the replaced tag', () => {
    // The single-quoted `alt` contains a `>` before the tag really ends. Cutting the tag there
    // would leave the script text behind the player, which the comparison of the whole output
    // would catch.
    const html = `<img data-id="https://a.cn/s.mp3" data-cmp="audio" title="歌" alt='x><script>alert(1)</script>'>`;
    expect(parse_news_image(html, CS)).toBe(getAudioHtml('https://a.cn/s.mp3', '歌'));
  });

  // Written with bare `&` because `getAudioHtml` escapes the address itself; escaping it here as
  // well would double it.
  const mp3 = `${CS}download?dentryId=${ID1}&attribute=mp3&attachment=true&name=audio.mp3`;
  it.each([
    [
      'mp3 plays the address without a size',
      `<img data-id="${ID1}" data-cmp="audio" audio-type="mp3" title="致辞">`,
      [[`${CS}download?dentryId=${ID1}`, '致辞']],
    ],
    ['wav plays the converted address', `<img data-id="${ID1}" data-cmp="audio" audio-type="wav" title="采访">`, [[mp3, '采访']]],
    [
      'an id that is no file id is the address',
      `<img data-id="https://a.cn/s.mp3" data-cmp='audio' title="外链">`,
      [['https://a.cn/s.mp3', '外链']],
    ],
  ])('audio: %s', (_, html, players) => {
    expect(parse_news_image(html, CS)).toBe(players.map(([address, title]) => getAudioHtml(address, title)).join(''));
  });

  // The first tag counts as an audio tag despite its single-quoted id, but yields no address and
  // is skipped. The second must still get its own id and title, which pairing by position in
  // separate lists would get wrong.
  it('pairs each audio tag with its own address, leaving a tag without one as it is', () => {
    const noAddress = `<img data-id='${ID1}' data-cmp="audio" title="单引号">`;
    const second = `<img data-id="${ID2}" data-cmp="audio" audio-type="mp3" title="第二段">`;
    const html = `${noAddress}<p>中间</p>${second}`;
    expect(parse_news_image(html, CS)).toBe(`${noAddress}<p>中间</p>${getAudioHtml(`${CS}download?dentryId=${ID2}`, '第二段')}`);
  });

  it('escapes the title and address of a player block', () => {
    const block = getAudioHtml('https://a.cn/s.mp3?"x', '<b>标题</b>');
    expect(block).toContain('src="https://a.cn/s.mp3?&quot;x"');
    expect(block).toContain('&lt;b&gt;标题&lt;/b&gt;');
    expect(block).toContain('isAudioTag="true"');
    // The same address is offered three times, once for each audio type the block declares.
    expect(block.match(/<source /g)).toHaveLength(3);
  });
});
