/*
 * Renders the card with one fixed article and checks the two things the active tab decides: the
 * line under the title, and what a press logs and opens. Logged events are read from a shared
 * record, which has to be emptied before each test. The last case passes a record with no usable
 * fields, which must still draw but do nothing when pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ArticleRecord } from '@/services/records';
import { analyticsRecord } from '@/test/platform/analytics';

import { ArticleMainCard } from './ArticleMainCard';

/**
 * 10:00 UTC falls on 5 March from UTC-10 to UTC+13, so the expected date holds there in local time
 * as well.
 */
const ARTICLE: ArticleRecord = {
  _id: 'a1',
  title: 'Retail learns to read',
  slug: 'ai-in-retail',
  category: 'Technology',
  author: 'Meera Iyer',
  publishedAt: '2026-03-05T10:00:00.000Z',
  articleBanner: 'https://img.example/a1.png',
};

beforeEach(() => {
  // Emptied in place, so every holder of this array keeps seeing the same one.
  analyticsRecord.events.length = 0;
});

describe('ArticleMainCard', () => {
  // The id in the last row stands for any tab other than "all" and "council".
  it.each([
    ['all', 'Technology'],
    ['council', 'March 05, 2026'],
    ['64f1c0ffee0000000000cafe', 'Meera Iyer'],
  ])('on the %s tab shows "%s" under the title', async (activeTab, line) => {
    await render(
      <ArticleMainCard item={ARTICLE} navigation={{ navigate: jest.fn() }} activeTab={activeTab} />,
    );
    expect(screen.getByText('Retail learns to read')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });

  it.each([
    ['all', 'article_click', { articleSlug: 'ai-in-retail' }],
    ['council', 'council_article_click', { articleSlug: 'ai-in-retail', articleType: 'council' }],
  ])(
    'a tap on the %s tab logs %s, opens the article, then scrolls',
    async (activeTab, event, params) => {
      // Both mocks write to one list, because their separate call records would not directly show
      // which ran first.
      const order: string[] = [];
      const navigate = jest.fn(() => void order.push('navigate'));
      const handleScroll = jest.fn(() => void order.push('scroll'));
      await render(
        <ArticleMainCard
          item={ARTICLE}
          navigation={{ navigate }}
          activeTab={activeTab}
          handleScroll={handleScroll}
        />,
      );
      await fireEvent.press(screen.getByRole('link', { name: 'Retail learns to read' }));
      // The logged parameters are alike on both tabs and only the event name differs; the route
      // parameters gain `articleType` on the council tab.
      expect(analyticsRecord.events).toEqual([
        { name: event, params: { id: 'a1', title: 'Retail learns to read' } },
      ]);
      expect(navigate).toHaveBeenCalledWith('Article', params);
      expect(order).toEqual(['navigate', 'scroll']);
    },
  );

  it('draws a record without fields and opens nothing for it', async () => {
    const navigate = jest.fn();
    // The cast lets an incomplete record past the type check. Its null title becomes an empty
    // string, so the link is looked up by role alone.
    await render(
      <ArticleMainCard item={{ title: null } as never} navigation={{ navigate }} activeTab="all" />,
    );
    await fireEvent.press(screen.getByRole('link'));
    expect(navigate).not.toHaveBeenCalled();
    expect(analyticsRecord.events).toEqual([]);
  });
});
