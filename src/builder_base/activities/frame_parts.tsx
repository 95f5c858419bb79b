import { memo } from 'react';
import { useNavigator } from '../../toolkit/navigator_view';
import { useShown } from '../../toolkit/build_ahead/build_ahead';
import { argbToCss } from '../models/record';
import type { BaseActivityModel } from './base_activity_model';
import type { ThemeRecord } from '../models/theme';
import { appBarForeground } from '../helpers/app_bar_helpers';
import { cssFont } from '../helpers/mui_theme';
import { PathIcon, PlainIconButton, arrowBackPath, menuPath } from '../widgets/app_bar/plain_icon_button';

export type LeadingKind = 'drawer' | 'none' | 'default';

export function leadingKind(navigationButton: string): LeadingKind {
  if (navigationButton === 'drawer') return 'drawer';
  if (navigationButton === 'none') return 'none';
  return 'default';
}

/** The leading button: menu for a drawer, back arrow when there is a route to go back to. Plain buttons: every screen open builds one. */
// Memoised, as is the title: a header re-rendered for its shadow or the search bar keeps them.
export const LeadingButton = memo(function LeadingButton({ model, onOpenDrawer }: { model: BaseActivityModel; onOpenDrawer: () => void }) {
  const navigator = useNavigator();
  // A screen built ahead is always pushed over another, so it shows its way back from the start.
  const ahead = !useShown();
  const kind = leadingKind(model.navigationButton);
  if (kind === 'none') return null;
  if (kind === 'drawer')
    return (
      <PlainIconButton label="Open navigation menu" edge="lead" onClick={onOpenDrawer}>
        <PathIcon path={menuPath} />
      </PlainIconButton>
    );
  if (!ahead && !navigator.canPop()) return null;
  return (
    <PlainIconButton label="Back" edge="lead" onClick={() => navigator.maybePop()}>
      <PathIcon path={arrowBackPath} />
    </PlainIconButton>
  );
});

export const TitleText = memo(function TitleText({ model, theme }: { model: BaseActivityModel; theme: ThemeRecord }) {
  if (!model.showTitle) return null;
  const style = theme.appBarTheme?.titleTextStyle;
  return (
    // Focus is put here when the screen opens: a reader starts at the title. It is no control, so it shows no ring.
    <span
      role="heading"
      aria-level={1}
      tabIndex={-1}
      style={{ ...(style ? cssFont(style) : { fontSize: 20, fontWeight: 500, color: argbToCss(appBarForeground(theme)) }), outline: 'none' }}
    >
      {model.title}
    </span>
  );
});
