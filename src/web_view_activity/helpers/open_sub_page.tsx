import type { ReactNode } from 'react';
import type { NavigatorState } from '../../toolkit/navigator';
import { platform } from '../../platform';
import type { WebViewModel } from '../models/web_view_model';
import { errorPagePath } from './deep_link';

/** Builds the screen of one lesson page (the web view screen, handed in by it). */
export type LessonPageBuilder = (model: WebViewModel) => ReactNode;

/**
 * Opens a packaged file of a lesson as a screen of its own, with the lesson's
 * title, theme and ad settings; a file that is not packaged, or a path that
 * left the lesson's folder (null), opens the error page instead.
 */
export async function openSubPage(
  navigator: NavigatorState,
  model: WebViewModel,
  assetPath: string | null,
  mounted: () => boolean,
  buildPage: LessonPageBuilder,
): Promise<void> {
  const open = (initialUrl: string) => void navigator.push(() => buildPage(model.copyWith({ initialUrl })));
  if (assetPath !== null) {
    try {
      await platform().assets.loadString(assetPath.split('#')[0] ?? assetPath);
      open(assetPath);
      return;
    } catch {
      // Not packaged: the error page below.
    }
  }
  if (mounted()) open(errorPagePath);
}
