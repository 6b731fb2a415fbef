/**
 * @jest-environment node
 */
import { demoConfig } from './config';
import { testServer } from './testing';

const server = testServer();
const { call } = server;
/**
 * Tokens, renewed before each test. Table rows below can't hold them, because tables are built
 * earlier.
 */
let priya: string;
let sofia: string;

beforeEach(async () => {
  priya = await server.signInAs('priya.raman@example.com');
  sofia = await server.signInAs('sofia.marquez@example.com');
});

type Article = Record<string, any>;
const articlePage = async (q: string) => (await call('GET', `/v1/getAllArticles?${q}`)).body;
/**
 * Fetches everything as one page, which is the whole list only while there are at most 100
 * articles.
 */
const allArticles = async (): Promise<Article[]> =>
  (await articlePage('current_page=1&limit=100')).data;

describe('categories and the article list', () => {
  it("lists the Editor's Pick first, then six categories, one of them with only an id", async () => {
    const { body } = await call('GET', '/v1/getAllCategories');
    expect(body.data[0]).toEqual({ _id: demoConfig.editorsPickCategoryId, title: "Editor's Pick" });
    expect(body.data).toHaveLength(7);
    // One category has its id under "id" and no "_id" at all, so code that reads only "_id" would
    // miss it.
    const onlyId = body.data.filter((c: Article) => !c._id);
    expect(onlyId).toEqual([{ id: expect.any(String), title: 'Fintech' }]);
  });

  it('pages the articles newest first, without their bodies, with the total', async () => {
    const first = await articlePage('current_page=1&limit=10');
    const second = await articlePage('current_page=2&limit=10');
    expect(first.data).toHaveLength(10);
    expect(first.articleCount).toBeGreaterThanOrEqual(36);
    expect(second.data[0]._id).not.toBe(first.data[0]._id);
    const all = await allArticles();
    const times = all.map((a) => Date.parse(a.publishedAt));
    // Sorts a copy, because sort() changes its array in place and would otherwise compare the list
    // with itself.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    for (const a of all) {
      // The list leaves the bodies out; they come only with a single article.
      expect(a.articleContent).toBeUndefined();
      expect(a.id).toBe(a._id);
    }
  });

  it('filters by category, also one that goes by its id', async () => {
    const { body } = await call('GET', '/v1/getAllCategories');
    // Fintech is the category without "_id", so its "id" is what the filter has to accept.
    const fintech = body.data.find((c: Article) => c.title === 'Fintech').id;
    const page = await articlePage(`current_page=1&limit=10&categoryId=${fintech}`);
    expect(page.articleCount).toBe(6);
    expect(page.data.every((a: Article) => a.category === 'Fintech')).toBe(true);
    const picks = await articlePage(
      `current_page=1&limit=10&categoryId=${demoConfig.editorsPickCategoryId}`,
    );
    expect(picks.articleCount).toBe(4);
  });

  // A null in the last column means that the exact titles aren't fixed. The test then checks that
  // each hit contains the term in its title, author or category.
  it.each([
    ['a title word', 'retail', ['AI in Retail']],
    ['an author', 'Samuel Osei', null],
    ['a category name', 'fintech', null],
    ['a term with "&"', 'AI & Data', ['Inside the Velmo AI & Data Summit']],
    ['nothing it matches', 'no such words', []],
  ])('searches by %s', async (_label, term, titles) => {
    // Without the encoding, the "&" in "AI & Data" would end the parameter and the server would
    // search for "AI " alone.
    const page = await articlePage(
      `current_page=1&limit=50&searchTerm=${encodeURIComponent(term)}`,
    );
    if (titles) expect(page.data.map((a: Article) => a.title)).toEqual(titles);
    else {
      // Guards the loop below, which would pass without checking anything if the page were empty.
      expect(page.articleCount).toBeGreaterThan(0);
      const t = term.toLowerCase();
      for (const a of page.data as Article[]) {
        expect(`${a.title} ${a.author} ${a.category}`.toLowerCase()).toContain(t);
      }
    }
  });
});

describe('one article', () => {
  it.each(['ai-in-retail', 'launch-day'])('serves the push tests’ slug %s', async (slug) => {
    const { status, body } = await call('GET', `/v1/getOneArticle/${slug}`);
    expect(status).toBe(200);
    expect(body.data).toMatchObject({ slug, categoryId: expect.any(String) });
    // The link must have exactly one query parameter, with nothing after it.
    expect(body.data.link).toMatch(/^https:\/\/[^?]+\?utm_source=app$/);
  });

  it('carries a real body: CR LF inside paragraphs, breaks, a smiley quotation and four figures', async () => {
    const html: string = (await call('GET', '/v1/getOneArticle/ai-in-retail')).body.data
      .articleContent;
    // Excluding "<" keeps the match inside one paragraph, so the line break has to sit in its text
    // and not between two tags.
    expect(html).toMatch(/<p>[^<]*\r\n[^<]*<\/p>/);
    expect(html).toContain('<br>\r\n');
    // [^] matches any character including line breaks, which a plain dot would not.
    expect(html).toMatch(/<blockquote><p>[^]*class="wp-smiley"[^]*<\/p><\/blockquote>/);
    expect(html).toMatch(/<img [^>]*width="800" height="600"/);
    expect(html).toMatch(/<img [^>]*data-width="300" data-height="200"/);
    expect(html).toMatch(/<figure><img src="[^"]+" alt="On location" \/><\/figure>/);
    // Here the caption comes before the image, the reverse of the usual order.
    expect(html).toMatch(/<figure><figcaption>[^<]+<\/figcaption><img /);
    expect(html).toContain('href="mailto:');
    expect(html).toContain('href="/articles"');
    expect(html).toContain('href="https://');
  });

  it('gives a third of the articles a spoken version that it serves as a WAV', async () => {
    const all = await allArticles();
    // The link is read from each single article, so this makes one request per article.
    const spoken = await Promise.all(
      all.map(async (a) => (await call('GET', `/v1/getOneArticle/${a.slug}`)).body.data.pollyLink),
    );
    const links = spoken.filter(Boolean) as string[];
    // Rounds up: 36 articles would give 12 spoken versions, and 37 would give 13.
    expect(links.length).toBe(Math.ceil(all.length / 3));
    // The link is a full address, but inject needs only its path.
    const res = await server.app.inject({ url: new URL(links[0]).pathname });
    expect(res.headers['content-type']).toBe('audio/wav');
    expect(res.rawPayload.subarray(0, 4).toString('ascii')).toBe('RIFF');
    // The floor is 44 + 48,000 = 48,044 bytes, so a file with a header and hardly any sound fails.
    expect(res.rawPayload.length).toBeGreaterThan(44 + 8000 * 2 * 3);
  });

  it('gives the council articles spoken versions this server serves too', async () => {
    const list = (
      await call('GET', '/v1/getAllCouncilArticles?current_page=1&limit=10', {
        token: priya,
      })
    ).body.data as Article[];
    const one = (await call('GET', `/v1/getOneCouncilArticle/${list[0].slug}`, { token: priya }))
      .body.data;
    expect(new URL(one.pollyLink).pathname).toMatch(/^\/audio\/.+\.wav$/);
  });

  it('holds one hostile article with every trick a body might try', async () => {
    const html: string = (await call('GET', '/v1/getOneArticle/markup-stress-test')).body.data
      .articleContent;
    for (const trick of [
      '<script>',
      'onerror=',
      'href="javascript:',
      '<iframe',
      '<style>',
      'position:absolute',
      'width="6000" height="4000"',
    ]) {
      // The markup has to arrive unaltered. If the server stripped any of it, the article would no
      // longer put a reader's own handling to work.
      expect(html).toContain(trick);
    }
  });

  it('holds a long read of about 200 KB with 40 figures', async () => {
    const html: string = (
      await call('GET', '/v1/getOneArticle/the-state-of-enterprise-technology-in-depth')
    ).body.data.articleContent;
    expect(html.length).toBeGreaterThan(180_000);
    // The g flag makes match() return every hit, so the length is the number of figures. The
    // pattern expects a bare tag, and a figure with attributes wouldn't count.
    expect(html.match(/<figure>/g)).toHaveLength(40);
  });

  it('answers a council or unknown slug with a message and no data', async () => {
    const { status, body } = await call('GET', '/v1/getOneArticle/nothing-here');
    expect(status).toBe(404);
    expect(body).toEqual({ message: 'Article not found' });
  });

  it('sets and clears a bookmark per bearer, which the next read shows', async () => {
    const { _id } = (await call('GET', '/v1/getOneArticle/launch-day')).body.data;
    // The bookmark is set by _id while the article is read by its slug, so the server has to link
    // the two.
    const set = await call('PUT', `/v1/users/createArticleBookmark/${_id}?bookmark=true`, {
      token: sofia,
    });
    expect(set.body.data).toEqual({ bookmarked: true });
    // Called without an argument it sends no token, and the flag must then be false and not
    // missing.
    const read = (token?: string) =>
      call('GET', '/v1/getOneArticle/launch-day', { token }).then((r) => r.body.data.bookmarked);
    expect(await read(sofia)).toBe(true);
    expect(await read(priya)).toBe(false);
    expect(await read()).toBe(false);
    await call('PUT', `/v1/users/createArticleBookmark/${_id}?bookmark=false`, { token: sofia });
    expect(await read(sofia)).toBe(false);
  });

  // The second column only says whether to send a token. It holds a name because Sofia's real
  // token doesn't exist yet when the table is built.
  it.each([
    ['no token', undefined, 'true', 401],
    ['a flag that is not "true" or "false"', 'sofia', '1', 400],
  ])('refuses a bookmark with %s', async (_label, who, value, status) => {
    // Uses an article that exists, so the refusal can only come from the token or the flag.
    const { _id } = (await call('GET', '/v1/getOneArticle/launch-day')).body.data;
    const res = await call('PUT', `/v1/users/createArticleBookmark/${_id}?bookmark=${value}`, {
      token: who ? sofia : undefined,
    });
    expect(res.status).toBe(status);
    expect(res.body.data).toBeUndefined();
    expect(res.body.message).toEqual(expect.any(String));
  });
});

describe('videos', () => {
  it('pages and searches the videos', async () => {
    const page = (await call('GET', '/v1/youtubeVideos?current_page=3&limit=10')).body;
    expect(page.count).toBe(34);
    // Page 3 covers videos 21 to 30 of 34, so it is still full.
    expect(page.data).toHaveLength(10);
    expect(page.data.every((v: Article & { videoId: string }) => v.videoId.length === 11)).toBe(
      true,
    );
    const hits = (
      await call('GET', '/v1/youtubeVideos?current_page=1&limit=10&searchTerm=zero%20trust')
    ).body;
    expect(hits.data.map((v: Article) => v.title)).toEqual(['Zero trust in twenty minutes']);
  });

  it('bookmarks a video by its _id and reads it by YouTube’s id', async () => {
    const [video] = (await call('GET', '/v1/youtubeVideos?current_page=1&limit=1')).body.data;
    // A video has two ids: bookmarks go by the server's _id, and single reads go by videoId.
    // Mixing them up would find nothing.
    await call('PUT', `/v1/users/createZadavOvBookmark/${video._id}?bookmark=true`, {
      token: sofia,
    });
    const one = await call('GET', `/v1/getYoutubeVideoById/${video.videoId}`, { token: sofia });
    expect(one.body.data).toMatchObject({ _id: video._id, bookmarked: true });
    // The picture must come from this machine, so showing a video's thumbnail needs no outside
    // network.
    expect(one.body.data.thumbnails.high.url).toMatch(/^http:\/\/127\.0\.0\.1/);
  });
});

describe('home lists', () => {
  it('lists as "upComing" only the events that have not ended', async () => {
    const { body } = await call(
      'GET',
      '/v1/getEventList?limit=10&current_page=1&eventType=upComing',
    );
    // Keeps the loop below from passing on an empty list.
    expect(body.data.length).toBeGreaterThan(0);
    for (const e of body.data as Article[])
      expect(Date.parse(e.endDate)).toBeGreaterThan(Date.now());
  });
});

describe('the newsletter', () => {
  it.each([
    ['priya.raman@example.com', true],
    ['first.last+news@sub.example.co', true],
    ['no-at-sign.example.com', false],
    ['two@@example.com', false],
    ['blank in@example.com', false],
    ['short@tld.x', false],
    [`${'a'.repeat(250)}@example.com`, false],
    ['', false],
  ])('%s subscribes: %p', async (email, accepted) => {
    const { status, body } = await call('POST', '/v1/users/subscribeNews', { payload: { email } });
    if (accepted) expect(body.data).toEqual({ email });
    else {
      expect(status).toBe(400);
      expect(body).toEqual({ message: 'Please enter a valid email address' });
    }
  });
});

describe('the bookmarks list', () => {
  // The default token is read at each call, so it is the one from the latest sign-in.
  const bookmarks = (tag: string, token = priya, p = 1) =>
    call('GET', `/v1/users/getUserBookmarks?bookmarkTag=${tag}&current_page=${p}&limit=10`, {
      token,
    }).then((r) => r.body);

  it('gives each tag its entries with their time, and every tag’s total', async () => {
    const articles = await bookmarks('article');
    // 13 bookmarks at 10 a page leave 3 for page 2. Both pages are joined because the single
    // council article may be on either.
    const second = await bookmarks('article', priya, 2);
    const kinds = [...articles.data.bookmarks, ...second.data.bookmarks].map(
      (b: Article) => b.isCouncilArticle,
    );
    expect(kinds.filter(Boolean)).toHaveLength(1);
    expect(kinds).toContain(true);
    // Ordinary articles must say false outright, as a missing flag would not satisfy this.
    expect(kinds).toContain(false);
    expect(articles.data.articlesCount).toBe(13);
    expect(articles.data.bookmarks).toHaveLength(10);
    for (const b of articles.data.bookmarks as Article[]) {
      expect(b).toMatchObject({ _id: expect.any(String), slug: expect.any(String) });
      expect(Date.parse(b.updatedAt)).not.toBeNaN();
    }
    const feed = await bookmarks('feed');
    expect(feed.data.bookmarks.some((b: Article) => b.eventId)).toBe(true);
    expect(feed.data.bookmarks.some((b: Article) => b.isCouncilFeed)).toBe(true);
    expect(feed.data.bookmarks[0].userData.fullName).toEqual(expect.any(String));
    const tv = await bookmarks('tv');
    expect(tv.data.bookmarks[0]).toMatchObject({
      videoId: expect.any(String),
      thumbnails: { high: { url: expect.any(String) } },
      statistics: { viewCount: expect.any(String) },
    });
    // This is the reply for videos, yet it carries the totals of the other tags too, so one
    // request is enough to label every tab.
    expect(tv.data).toMatchObject({
      articlesCount: articles.data.articlesCount,
      feedBookmarksCount: 3,
      zadavOvVideosCount: 4,
    });
  });

  it('puts a new bookmark first, as of now, and drops a cleared one', async () => {
    const { _id } = (await call('GET', '/v1/getOneArticle/ai-in-retail')).body.data;
    const before = Date.now();
    await call('PUT', `/v1/users/createArticleBookmark/${_id}?bookmark=true`, { token: priya });
    const [first] = (await bookmarks('article')).data.bookmarks;
    expect(first._id).toBe(_id);
    // The second of leeway lets a time that was cut to whole seconds pass.
    expect(Date.parse(first.updatedAt)).toBeGreaterThanOrEqual(before - 1000);
    await call('PUT', `/v1/users/createArticleBookmark/${_id}?bookmark=false`, { token: priya });
    // Reads page 1 only, which is enough: a bookmark still in place would be at the top.
    const after = (await bookmarks('article')).data.bookmarks.map((b: Article) => b._id);
    expect(after).not.toContain(_id);
  });

  it('needs a signed-in user and a known tag', async () => {
    const anonymous = await call('GET', '/v1/users/getUserBookmarks?bookmarkTag=article');
    expect(anonymous.status).toBe(401);
    const unknown = await call('GET', '/v1/users/getUserBookmarks?bookmarkTag=x', { token: priya });
    expect(unknown.status).toBe(400);
  });
});

it('keeps JSON bodies in the request log', async () => {
  await call('POST', '/v1/users/subscribeNews', { payload: { email: 'tom.becker@example.com' } });
  const log = (await call('GET', '/__test/requests')).body as unknown as Article[];
  // Reading the log is a request as well, but it must not show up as the last entry of its own
  // reply.
  expect(log.at(-1)).toMatchObject({
    method: 'POST',
    url: '/v1/users/subscribeNews',
    body: { email: 'tom.becker@example.com' },
  });
});
