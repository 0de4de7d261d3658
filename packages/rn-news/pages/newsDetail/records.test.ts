/*
 * Checks how a raw news record becomes what the article, photo and link views show, and what is
 * handed over for sharing. Picture addresses come from a fake content service registered as
 * zel_cs, so tests can compare both the result and the lookups behind it. Each record starts from
 * one base and changes only the fields at issue.
 */
import { deepFreeze } from 'test-host';
import { CS_BASE, installNewsHost } from '../../test-support/newsHost';
import { parseHtmlNewsDetail } from '../htlmNews/HtmlNewsDetails';
import { parsePicArticleNewsDetail } from '../photoArticleNewsDetail/PicArticleInfo';
import { parsePhotoNewsDetail } from '../photosNewsDetail/PhotoInfo';
import { InteractionInfo } from '../../utils/InteractionInfo';
import type { NewsDetailRecord } from './types';

/** The host's content service; it records the lookups and answers each only after the one before. */
function contentService() {
  const asked: string[] = [];
  return {
    asked,
    getDownLoadUrlByDentryId({ dentryId, size }: { dentryId: string; size?: number }, callback: (url: string) => void) {
      asked.push(`${dentryId}@${size}`);
      // The answer comes on a later turn, so a parser that did not wait for it would return
      // without the address.
      setTimeout(() => callback(`${CS_BASE}download?dentryId=${dentryId}&size=${size}`), 0);
    },
  };
}

/**
 * Months count from 0 in Date.UTC, so month 2 is March and the expected text is 03-07 09:05.
 */
const record = (fields: Partial<NewsDetailRecord>): NewsDetailRecord =>
  deepFreeze({
    title: '标题',
    publish_time: Date.UTC(2026, 2, 7, 9, 5),
    source: '校报',
    categories: ['1001', '1002'],
    ...fields,
  });

/**
 * Tag icons are looked up at size 80, pictures in bodies and photo news at 960.
 */
const icon = (id: string) => `${CS_BASE}download?dentryId=${id}&size=80`;

describe('records by type', () => {
  let cs: ReturnType<typeof contentService>;
  beforeEach(() => {
    // A new service for each test keeps earlier lookups out of `asked`.
    cs = contentService();
    installNewsHost({ instances: { zel_cs: cs } });
  });

  // Ids and names without an icon list give no tags at all. An empty icon inside the list keeps
  // its tag but causes no lookup, so only i1 is asked for.
  it.each([
    [
      'three tag lists, an empty icon kept empty',
      { tags: ['t1', 't2'], tags_name: ['甲', '乙'], tags_icon: ['i1', ''] },
      [
        { id: 't1', name: '甲', icon: icon('i1') },
        { id: 't2', name: '乙', icon: '' },
      ],
      ['i1@80'],
    ],
    ['tags without icons', { tags: ['t1'], tags_name: ['甲'] }, [], []],
    ['no tags', {}, [], []],
  ])('an article with %s', async (_, fields, tags, asked) => {
    const article = await parsePicArticleNewsDetail(record({ content: '<p>正文</p>', ...fields }));
    expect(article).toEqual({
      title: '标题',
      publishTime: '03-07 09:05',
      content: '<p>正文</p>',
      source: '校报',
      files: undefined,
      categories: ['1001', '1002'],
      tags,
    });
    expect(cs.asked).toEqual(asked);
  });

  it('rewrites an article body: poll links first, then pictures by content id', async () => {
    const id = '5f1c2a3e-8b7d-4c21-9a0e-1d2c3b4a5f60';
    const article = await parsePicArticleNewsDetail(
      record({ content: `<a data-cmp="poll" data-id="v1">投票</a><img data-src="${id}">` }),
    );
    expect(article.content).toContain('pageUrl="cmp://com.qo.social.vote/VoteDetail?voteId=v1"');
    // The address ends up inside an HTML attribute, so its & has to appear as &amp;.
    expect(article.content).toContain(`esrc="${CS_BASE}download?dentryId=${id}&amp;size=960"`);
  });

  it.each([
    ['no images', { images: [] }, []],
    ['no record', undefined, []],
  ])('a photo news item with %s is an empty list', async (_, fields, expected) => {
    // Undefined fields pass through as undefined, which tests a missing record. Both cases give a
    // bare empty array, not the object with photoInfos expected below.
    expect(await parsePhotoNewsDetail(fields && record(fields))).toEqual(expected);
  });

  it('a photo news item has one photo per image, looked up one after another at 960', async () => {
    const files = [{ dentry_id: 'f1', name: '手册.pdf' }];
    const photos = await parsePhotoNewsDetail(record({ files, images: [{ url: 'p1', desc: '第一张' }, { url: 'p2' }] }));
    expect(cs.asked).toEqual(['p1@960', 'p2@960']);
    // Index counts from 1, so two images give 1 and 2 of 2. The publish line and the files belong
    // to the item and are repeated on each photo.
    expect(photos).toEqual({
      categories: ['1001', '1002'],
      photoInfos: [
        {
          url: `${CS_BASE}download?dentryId=p1&size=960`,
          desc: '第一张',
          index: 1,
          totalCount: 2,
          publishInfo: '03-07 09:05  来源：校报',
          files,
        },
        {
          url: `${CS_BASE}download?dentryId=p2&size=960`,
          desc: undefined,
          index: 2,
          totalCount: 2,
          publishInfo: '03-07 09:05  来源：校报',
          files,
        },
      ],
    });
  });

  it('a link news item gives the address to show, an empty one without', async () => {
    expect(await parseHtmlNewsDetail(record({ url: 'https://news.example.test/a' }))).toEqual({
      instance: { link: 'https://news.example.test/a' },
    });
    expect(await parseHtmlNewsDetail(record({}))).toEqual({ instance: { link: '' } });
  });

  it('fails when the host has no content service for a tag icon', async () => {
    // Installs the host again without the service. The icon in the record forces a lookup, and the
    // parser must reject instead of returning a tag without its icon.
    installNewsHost({ instances: { zel_cs: undefined } });
    await expect(parsePicArticleNewsDetail(record({ tags: ['t'], tags_name: ['甲'], tags_icon: ['i'] }))).rejects.toThrow();
  });

  it('the share view takes the title, summary, picture and first category', () => {
    // The thumbnail is the image's url as it stands in the record, with no lookup, and of the
    // categories 1001 and 1002 the first is taken.
    expect(InteractionInfo(record({ summary: '摘要', images: [{ url: 'p1' }] }))).toEqual({
      title: '标题',
      summary: '摘要',
      thumbnail: 'p1',
      cateId: '1001',
    });
  });
});
