/*
 * Checks how a dashboard turns its card references into cards, and what the cards and the cached
 * result guarantee. The fixture topic resolves to four cards: two activities, the native-ad card,
 * and the first activity again in another style. Many checks compare by identity, because sharing
 * or not sharing an object is the point.
 */
import { describe, expect, it } from 'vitest';
import { ActivityCard, DashboardCard, NativeAdCard } from '../../builder_base/widgets/dashboard_elements/cards';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';
import { cardFields, topicFixture } from '../testing/fixtures';

/**
 * Narrows a resolved card so its activity fields can be read, and fails with the card's key, or
 * "none" when the list is too short.
 */
function asActivityCard(card: DashboardWidget | undefined): ActivityCard {
  if (!(card instanceof ActivityCard)) throw new Error(`Not an activity card: ${card?.key ?? 'none'}`);
  return card;
}

describe("resolving a dashboard's cards", () => {
  it("resolves each reference in order, including the dashboard's own native-ad card", () => {
    const { topic, first, second, nativeCard, app } = topicFixture();
    const cards = topic.resolveCards(app);
    expect(cards).toHaveLength(4);
    expect(cards[2]).toBe(nativeCard);
    expect(cards[2]).toBeInstanceOf(NativeAdCard);
    expect((cards[0] as ActivityCard).activityModel).toBe(first);
    expect((cards[1] as ActivityCard).activityModel).toBe(second);
  });

  it('gives two differently styled cards for two references to one activity', () => {
    const { topic, first, app } = topicFixture();
    const cards = topic.resolveCards(app);
    const a = asActivityCard(cards[0]);
    const b = asActivityCard(cards[3]);
    expect(a.activityModel).toBe(first);
    expect(b.activityModel).toBe(first);
    expect(a).not.toBe(b);
    expect([a.title, a.columns, a.subtitle]).toEqual(['Present simple', 1, 'Habits and facts']);
    // The second reference brings its own title and width and has no subtitle, although the
    // activity behind it is the same object.
    expect([b.title, b.columns, b.subtitle]).toEqual(['Start here', 2, null]);
  });

  it('gives every card a distinct identity, even cards with equal fields', () => {
    const { topic, app } = topicFixture();
    const twins = [new DashboardCard(cardFields('Same')), new DashboardCard(cardFields('Same'))];
    const keys = [...topic.resolveCards(app), ...twins].map((c) => c.key);
    // A set drops duplicates, so equal sizes mean that no two keys match, the twins' included.
    expect(new Set(keys).size).toBe(keys.length);
    // A key passed in with the fields is kept as it is.
    expect(new DashboardCard({ ...cardFields('Kept'), key: 'given' }).key).toBe('given');
  });

  it('returns the identical list on the second request, whatever the app model', () => {
    const { topic, app } = topicFixture();
    const once = topic.resolveCards(app);
    // A separate app model, to show that the cached list is returned without regard to the
    // argument.
    const other = topicFixture().app;
    expect(topic.resolveCards(other)).toBe(once);
    expect(topic.resolvedWidgets).toBe(once);
  });

  it('keeps the cache out of value equality', () => {
    const a = topicFixture().topic;
    const b = topicFixture().topic;
    // Only one of the two equal topics is resolved, so they now differ in their cache alone.
    a.resolveCards(topicFixture().app);
    expect(a.equals(b)).toBe(true);
  });

  it('builds the tile span from columns and rows', () => {
    const card = new ActivityCard(topicFixture().first, cardFields('Wide', { columns: 5, rows: 2 }));
    expect([card.tileSpan.columns, card.tileSpan.rows]).toEqual([5, 2]);
  });
});
