import { useRef } from 'react';
import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import { argbToCss } from '../../builder_base/models/record';
import type { AboutModel } from '../models/about_model';
import { aboutOverlayColor } from './about_actions';
import { AlwaysVisibleScrollbar } from './always_visible_scrollbar';
import { TopArea } from './top_area';

/** The about screen: a dimming layer and a column that scrolls when it outgrows the screen. */
export function AboutActivityWidget({ model }: { model: AboutModel }) {
  const scroll = useRef<HTMLDivElement>(null);
  const body = (
    <div
      data-testid="about-layer"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        backgroundColor: argbToCss(aboutOverlayColor(model.backgroundImage)),
      }}
    >
      <AlwaysVisibleScrollbar scrollRef={scroll} testId="about-scroll">
        <TopArea model={model} />
      </AlwaysVisibleScrollbar>
    </div>
  );
  return <BaseActivityWidget model={model} actions={model.aboutAppBarActions} body={body} />;
}
