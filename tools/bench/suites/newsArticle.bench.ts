import { handleSpecialTag, parse_news_image } from 'rn-news/utils/common';
import type { BenchCase, BenchSuite } from '../types';

const CS_BASE = 'https://cs.example.edu.cn/v0.1/';
const KB = 1024;

const fileId = (n: number) => `${n.toString(16).padStart(8, '0')}-1c2d-4e5f-8a9b-${n.toString(16).padStart(12, '0')}`;

// One stretch of an ordinary article: text, pictures by address and by file id, a linked picture, a video, an
// audio clip, a poll and an outside video, as the news editor writes them.
function section(n: number): string {
  return (
    `<h2>第${n}部分：校园动态</h2>` +
    `<p style="text-indent:2em;">本学期以来，学校围绕立德树人根本任务，持续推进课程改革与教学质量提升工作，` +
    `各院系积极组织开展教研活动，教师们在课堂教学、实践育人等方面取得了新的进展。</p>` +
    `<p><img src="https://www.example.edu.cn/upload/2026/${n}/%E7%8E%B0%E5%9C%BA.png" alt="活动现场" width="640"></p>` +
    `<p><img data-src="${fileId(n)}" onclick="normalGoBigPicView(${n})" alt="合影"></p>` +
    `<p><a href="https://www.example.edu.cn/news/${n}"><img data-src="${fileId(n + 1)}" onclick="normalGoBigPicView(${n + 1})"></a></p>` +
    `<p>学生代表在发言中表示，将以更加饱满的热情投入学习，<strong>努力成长为有理想、有本领、有担当的新时代青年</strong>。</p>` +
    `<img data-cmp="video" data-id="${fileId(n + 2)}" title="开幕式" width="640" height="360" video-cover="${fileId(n + 3)}">` +
    `<img data-id="${fileId(n + 4)}" data-cmp="audio" audio-type="mp3" title="校长致辞">` +
    `<p>欢迎参与<a data-cmp="poll" data-id="vote-${n}">本期投票</a>，或观看<a data-cmp="txvideo" data-id="x00${n}ab">活动视频</a>。</p>`
  );
}

function ordinaryArticle(bytes: number): string {
  const parts: string[] = [];
  let size = 0;
  for (let n = 1; size < bytes; n += 1) {
    const part = section(n);
    parts.push(part);
    size += new TextEncoder().encode(part).length;
  }
  return parts.join('\n');
}

const repeatTo = (unit: string, length: number) => unit.repeat(Math.ceil(length / unit.length)).slice(0, length);

// The whole rewriting the article page gets: the special anchors, then the pictures, videos and audio.
const rewrite = (html: string) => parse_news_image(handleSpecialTag(html), CS_BASE);

// The article is built once; only its rewriting is timed.
function articleCase(name: string, input: string, build: () => string): BenchCase {
  return {
    name,
    input,
    prepare: () => {
      const html = build();
      return () => rewrite(html);
    },
  };
}

const suite: BenchSuite = {
  title: 'News article rewriting (special anchors, then pictures, videos and audio)',
  cases: [
    articleCase('ordinary article', '100 KB', () => ordinaryArticle(100 * KB)),
    articleCase('unclosed <img tags', '200 KB', () => repeatTo('<img ', 200 * KB)),
    articleCase('unclosed quoted values', '200 KB', () => repeatTo('<img alt="', 200 * KB)),
    articleCase('one picture of 30 000 different attributes', '190 KB', () => {
      const names = Array.from({ length: 30_000 }, (_, i) => `a${i}`);
      return `<img ${names.join(' ')}>`;
    }),
  ],
};

export default suite;
