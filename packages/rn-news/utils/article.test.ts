/*
 * Fetches one sample article from the fixture news service, runs its content through
 * handleSpecialTag and then parse_news_image, and checks the resulting markup as text. The fixture
 * services are set up at module level, and the host is installed before the request goes out.
 * Expected addresses are built from CS_BASE and the ids in ARTICLE_FILES.
 */
import { useFixtureServices as startFixtureServices } from 'fixtures/node';
import { ARTICLE_FILES } from 'fixtures/services/newsData';
import { CS_BASE, installNewsHost, NEWS_BASE } from '../test-support/newsHost';
import { NetClient, NetRequest } from './network/index';
import { handleSpecialTag, parse_news_image } from './common';

startFixtureServices();

describe('the sample article of the news service', () => {
  it('comes out of the rewriting with players, hidden pictures and app links only', async () => {
    installNewsHost();
    // The backslash keeps ${newsId} from being filled in by the template string, so the request
    // gets it as a literal placeholder beside its parameters.
    const { data } = await NetClient.fetch(new NetRequest(`${NEWS_BASE}news/\${newsId}`, { newsId: '1001-001' }));
    const html = parse_news_image(handleSpecialTag((data as { content: string }).content), CS_BASE)!;
    const f = ARTICLE_FILES;

    expect(html.match(/class="audio-wrapper"/g)).toHaveLength(2);
    // Addresses stand in attributes escaped whole: "&" as "&amp;".
    expect(html).toContain(`src="${CS_BASE}download?dentryId=${f.mp3}" type="audio/mpeg"`);
    // The wav file is asked for as mp3, while the mp3 file above needs nothing beyond its id.
    expect(html).toContain(`src="${CS_BASE}download?dentryId=${f.wav}&amp;attribute=mp3&amp;attachment=true&amp;name=audio.mp3"`);
    expect(html).toContain(`<video src="${CS_BASE}download?dentryId=${f.video}&amp;size=960&amp;attachment=true"`);
    expect(html).toContain(`poster="${CS_BASE}download?dentryId=${f.videoCover}&amp;size=960"`);
    expect(html).toContain(`esrc="${CS_BASE}download?dentryId=${f.picture}&amp;size=960"`);
    // The picture of the host's own files keeps its address, its name decoded.
    expect(html).toContain(`esrc="${new URL(CS_BASE).origin}/fixtures/news/现场.png"`);
    expect(html).toContain('pageUrl="cmp://com.qo.social.vote/VoteDetail?voteId=vote-3301"');
    expect(html).toContain('pageUrl="cmp://com.qo.social.activity/actDetail?actId=act-5120"');
    expect(html).toContain('/iframe/player.html?vid=x0035ab7cdq&amp;tiny=0&amp;auto=0');
    // The linked picture follows its link; the one outside a link keeps the picture viewer.
    expect(html.match(/normalGoBigPicView/g)).toHaveLength(1);
    expect(html).not.toMatch(/data-cmp=/);
  });
});
