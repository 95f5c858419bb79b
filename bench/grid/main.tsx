// A dashboard grid of many picture cards, built like the app's, for the scrolling benchmark.
import { createRoot } from 'react-dom/client';
import { DashboardCard, insets } from '../../src/builder_base/widgets/dashboard_elements/cards';
import { IconThemeRecord, TextStyleRecord } from '../../src/builder_base/models/theme';
import { StaggeredGrid } from '../../src/toolkit/staggered_grid_view';
import { GridColumnsContext } from '../../src/builder_base/widgets/dashboard_elements/card_picture';

/**
 * The default applies only when `cards` is absent. The benchmark waits for tile 115, the last
 * index of 116 cards, so the two must agree.
 */
const count = Number(new URLSearchParams(location.search).get('cards') ?? '116');
/**
 * Splitting an empty string yields one empty entry; filtering it out leaves no images, and the
 * cards then get null.
 */
const images = (new URLSearchParams(location.search).get('images') ?? '').split(',').filter(Boolean);
const lato = (size: number) => new TextStyleRecord('Lato', size, 700, 0xff000000);
/**
 * Indexes 4, 13, 22 and so on ask for 5 columns, more than the grid's two, and odd indexes get a
 * subtitle. Pictures repeat in turn: with 40 of them, index 40 shows the first again.
 */
const cards = Array.from(
  { length: count },
  (_, i) =>
    new DashboardCard({
      color: 0x00b5daea,
      columns: i % 9 === 4 ? 5 : 1,
      rows: 1,
      iconTheme: new IconThemeRecord(20, 0xff000000),
      margin: insets(3, 3, 3, 3),
      shape: { radius: 5, borderColor: 0x0015473a },
      title: `Card ${i + 1}`,
      titleStyle: lato(0),
      subtitle: i % 2 ? 'Lesson' : null,
      subtitleStyle: lato(20),
      titleBackgroundColor: 0x00f1f7f5,
      image: images.length ? images[i % images.length] : null,
      onTap: () => {},
    }),
);

const root = document.getElementById('root');
if (root === null) throw new Error('bench/grid/index.html has no #root');
// The benchmark finds its scroller by `data-scroll`. Spans and children come from the same array,
// so their order matches.
createRoot(root).render(
  <div data-scroll="dashboard" style={{ height: '100%', overflowY: 'scroll', overflowX: 'hidden', overscrollBehavior: 'contain' }}>
    <GridColumnsContext.Provider value={{ columns: 2, widest: 2 }}>
      <StaggeredGrid columnCount={2} spans={cards.map((c) => c.tileSpan)}>
        {cards.map((c) => c.render())}
      </StaggeredGrid>
    </GridColumnsContext.Provider>
  </div>,
);
