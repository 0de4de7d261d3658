// The bench files `npm run bench` runs, in order. Each default-exports a `BenchSuite`; add new ones here.
export const benchFiles = ['/tools/bench/suites/newsArticle.bench.ts', '/tools/bench/suites/channelAnswers.bench.ts'];
