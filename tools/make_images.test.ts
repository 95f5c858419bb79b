// @vitest-environment node
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildDefinition, loadContent, type AppDefinition } from './definition.mjs';
import { pictureJobs, type PictureJob } from './make_images.mjs';
import { pictureVariants } from './picture_sizes.mjs';
import { pictureSources } from '../src/builder_base/widgets/dashboard_elements/card_picture';

let def: AppDefinition;
let jobs: PictureJob[];

// The jobs come from the real course content below the working directory, so the tests must start
// at the project root, and the expected counts change when lessons are added to or taken off a
// dashboard.
beforeAll(async () => {
  const content = await loadContent(join(process.cwd(), 'content'));
  def = buildDefinition(content);
  const plan = content.plan as { topics: { key: string; name: string }[] };
  jobs = pictureJobs(def, new Map(plan.topics.map((t) => [t.key, t.name])));
});

/**
 * The kind is compared too, so a lesson or video with the same title cannot be picked.
 */
const dashboardCard = (title: string) => jobs.find((j) => j.kind === 'dashboard' && j.title === title);

describe('card pictures', () => {
  // Topics with lessons off the dashboard, with merged topics and with an ad card among the lessons.
  it.each([
    ['Nouns, articles and determiners', '16 lessons'],
    ['Adjectives and adverbs', '17 lessons'],
    ['Past tenses', '9 lessons'],
    ['Pronouns', '9 lessons'],
    ['Video lessons', '4 videos'],
  ])('the card of %s states what its dashboard shows: %s', (title, footer) => {
    expect(dashboardCard(title)?.footer).toBe(footer);
  });

  // The count is reached by another way than in pictureJobs: here by the kind of activity each
  // card leads to, there by leaving out the dashboard's own route.
  it('every dashboard card states the number of lesson or video cards its dashboard shows', () => {
    const byRoute = new Map(def.activities.map((a) => [a.route, a]));
    for (const d of def.activities.filter((a) => a.kind === 'dashboard')) {
      const image = d.cards.find((c) => c.kind === 'activity')?.image;
      if (!image) continue;
      const shown = d.factories.filter((f) => ['webview', 'youtube'].includes(byRoute.get(f.route)!.kind)).length;
      // The anchors make the whole footer match, so 9 does not pass for "19 lessons".
      expect(jobs.find((j) => j.path === image)?.footer, d.title).toMatch(new RegExp(`^${shown} (lessons|videos)$`));
    }
  });

  it('draws one picture per card with a picture, and none for a lesson without a card', () => {
    const withPicture = def.activities.flatMap((a) => a.cards.filter((c) => c.kind === 'activity' && c.image).map((c) => c.image));
    // Sorting both sides ignores the drawing order but still catches a missing or doubled picture.
    expect(jobs.map((j) => j.path).sort()).toEqual([...withPicture].sort());
    // Makes sure the course really has a lesson without a card, or the second half of the test
    // would prove nothing.
    expect(def.activities.filter((a) => a.kind === 'webview' && a.cards.length === 0).length).toBeGreaterThan(0);
  });
});

describe('picture widths', () => {
  it.each([
    ['a lesson picture', 'downloaded_assets/custompage_1654141669_09ddedd963/file_1654142162084.webp'],
    ['a dashboard picture', 'downloaded_assets/file_1654966390214.webp'],
  ])('the card offers exactly the files drawn for %s, narrowest first', (_label, path) => {
    // The narrowest file keeps the configured name and wider ones add their width, as in
    // file_1654966390214_720.webp.
    const drawn = pictureVariants(path);
    expect(drawn.map((v) => v.width)).toEqual([360, 720, 1280]);
    expect(drawn[0]!.path).toBe(path);
    const offered = pictureSources(path)
      .srcSet!.split(', ')
      .map((e) => e.split(' '));
    // Each srcSet entry splits into an address and a width such as "720w". The address starts with
    // a slash, which the drawn path lacks.
    expect(offered).toEqual(drawn.map((v) => [`/${v.path}`, `${v.width}w`]));
  });

  // Only WebP pictures come in several widths, so here the card must offer no srcSet.
  it.each(['downloaded_assets/file_1729668478300.png', 'downloaded_assets/file_1654966390214.jpg'])('a picture in another format is one file (%s)', (path) => {
    expect(pictureVariants(path)).toEqual([{ width: null, path }]);
    expect(pictureSources(path).srcSet).toBeUndefined();
  });
});
