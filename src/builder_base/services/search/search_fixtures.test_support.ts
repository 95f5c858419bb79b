// A small course for search tests: tags chosen to show grouping, order and misses.
import { WebViewActivity } from '../../../web_view_activity/web_view_activity';
import { webViewModel } from '../../../test_fixtures/models';

/**
 * The last character of the route should be unique within a course, since routesOf tells lessons
 * apart by it alone.
 */
export function lesson(route: string, title: string, tags: readonly string[]): WebViewActivity {
  return new WebViewActivity(webViewModel(route, { title, tags }));
}

/**
 * Gives three tag keys in this order: "Nouns" (a, c), the modal verbs key (b, f) and "Compound
 * nouns" (e). Lesson d has no tags, so no tag query finds it.
 */
export const course = [
  lesson('/custompage_1654104975_000000000a', 'Countable nouns', ['Nouns']),
  lesson('/custompage_1654104975_000000000b', 'Modal verbs overview', ['Modal verbs', 'Can, could and be able to']),
  lesson('/custompage_1654104975_000000000c', 'Plural nouns', ['Nouns']),
  lesson('/custompage_1654104975_000000000d', 'Adjectives everywhere', []),
  lesson('/custompage_1654104975_000000000e', 'Nouns as adjectives', ['Compound nouns']),
  lesson('/custompage_1654104975_000000000f', 'Ability', ['Modal verbs', 'Can, could and be able to']),
];

export const routesOf = (results: readonly { item: { route: string } }[]) => results.map((r) => r.item.route.slice(-1));
