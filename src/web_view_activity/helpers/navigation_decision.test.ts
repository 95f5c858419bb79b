/*
 * Checks the link policy as a plain function: an address and a list of activities go in, a
 * decision comes out, and nothing is opened or launched. A table covers the kinds of address
 * through a one-line summary of each decision. The later tests look at what the summary leaves
 * out: the action handed back to the web view, and which model object a decision carries.
 */
import { describe, expect, it } from 'vitest';
import { decideNavigation, type NavigationDecision } from './navigation_decision';
import { WebViewActivity } from '../web_view_activity';
import { DashboardActivity } from '../../dashboard_activity/dashboard_activity';
import { dashboardModel, webViewModel } from '../../test_fixtures/models';

const lesson = webViewModel('/custompage_1654122597_e8b5d72d8d');
const other = webViewModel('/htmlarchive_1654984303_ebfb55f443');
const dashboard = dashboardModel('/dashboard_1654965846_f02c3d5357');
/**
 * Two web view activities and one of another kind, because only a WebViewModel target can give a
 * sub-page decision.
 */
const activities = [new WebViewActivity(lesson), new WebViewActivity(other), new DashboardActivity(dashboard)];

/** A decision in a form that is easy to read in a table. */
function summary(d: NavigationDecision): string {
  // There is no default case: with strict null checks, a new decision kind fails to compile here
  // until it gets a summary.
  switch (d.kind) {
    case 'allow':
    case 'ignore':
      return d.kind;
    case 'openSubPage':
      // A null assetPath prints as the word null, which the row with a ".." segment expects. That
      // link is still an openSubPage decision for the activity named first, not for the one the
      // path climbs to.
      return `subPage ${d.model.route} ${d.assetPath}`;
    case 'openActivity':
      return `activity ${d.model.route}`;
    case 'launchExternal':
      return `external ${d.url}`;
  }
}

describe('decideNavigation', () => {
  it.each([
    ['', 'allow'],
    // App links, both spellings and only these.
    ['brevantv3://custompage_1654122597_e8b5d72d8d', 'activity /custompage_1654122597_e8b5d72d8d'],
    ['brevantV3://custompage_1654122597_e8b5d72d8d', 'activity /custompage_1654122597_e8b5d72d8d'],
    ['brevantv3://dashboard_1654965846_f02c3d5357', 'activity /dashboard_1654965846_f02c3d5357'],
    ['BREVANTV3://CUSTOMPAGE_1654122597_E8B5D72D8D', 'allow'],
    ['Brevantv3://custompage_1654122597_e8b5d72d8d', 'allow'],
    ['brevantv3://custompage_0000000000_0000000000', 'ignore'],
    ['brevantv3://', 'ignore'],
    // Sub-pages of web view activities; other kinds ignore the sub-path.
    [
      'brevantv3://htmlarchive_1654984303_ebfb55f443/page3.html',
      'subPage /htmlarchive_1654984303_ebfb55f443 downloaded_assets/htmlarchive_1654984303_ebfb55f443/page3.html',
    ],
    [
      'brevantV3://custompage_1654122597_e8b5d72d8d/index.html',
      'subPage /custompage_1654122597_e8b5d72d8d downloaded_assets/custompage_1654122597_e8b5d72d8d/index.html',
    ],
    ['brevantv3://htmlarchive_1654984303_ebfb55f443/../custompage_1654122597_e8b5d72d8d/index.html', 'subPage /htmlarchive_1654984303_ebfb55f443 null'],
    ['brevantv3://dashboard_1654965846_f02c3d5357/page3.html', 'activity /dashboard_1654965846_f02c3d5357'],
    ['brevantv3://htmlarchive_1654984303_ebfb55f443/', 'activity /htmlarchive_1654984303_ebfb55f443'],
    // Web pages, in any case, never open inside.
    ['https://example.com/grammar', 'external https://example.com/grammar'],
    ['http://example.com/', 'external http://example.com/'],
    ['HTTP://EXAMPLE.COM/', 'external HTTP://EXAMPLE.COM/'],
    ['Https://example.com/a?b=c#d', 'external Https://example.com/a?b=c#d'],
    ['sms:+441234567890', 'external sms:+441234567890'],
    ['mailto:help@example.com', 'external mailto:help@example.com'],
    ['MAILTO:help@example.com', 'external MAILTO:help@example.com'],
    ['market://details?id=com.example', 'external market://details?id=com.example'],
    ['tel:+441234567890', 'external tel:+441234567890'],
    ['intent://scan/#Intent;scheme=zxing;end', 'external https://scan/#Intent;scheme=zxing;end'],
    ['INTENT://scan/', 'external https://scan/'],
    // Everything else stays inside the view.
    ['file:///downloaded_assets/htmlarchive_1654984303_ebfb55f443/page2.html', 'allow'],
    ['file:///downloaded_assets/htmlarchive_1654984303_ebfb55f443/index.html#part-2', 'allow'],
    ['about:blank', 'allow'],
    ['market:details', 'allow'],
    ['ftp://example.com/file', 'allow'],
    ['javascript:void(0)', 'allow'],
  ])('%s -> %s', (url, expected) => {
    expect(summary(decideNavigation(url, activities))).toBe(expected);
  });

  it('cancels every navigation it carries out itself and allows only the rest', () => {
    // One address for openActivity, one for ignore and two for launchExternal. Cancelling matters
    // because otherwise the web view would follow the link as well.
    for (const url of ['brevantv3://custompage_1654122597_e8b5d72d8d', 'brevantv3://nothing', 'tel:1', 'https://a.example/']) {
      expect(decideNavigation(url, activities).action).toBe('cancel');
    }
    // A bare relative name matches no scheme, so the page loads it itself.
    expect(decideNavigation('page2.html', activities).action).toBe('allow');
  });

  it('takes the first listed activity of a route', () => {
    // Same route as the first activity but appended last, so a search that let later entries win
    // would return this one.
    const later = webViewModel('/custompage_1654122597_e8b5d72d8d', { title: 'Later' });
    const d = decideNavigation('brevantv3://custompage_1654122597_e8b5d72d8d', [...activities, new WebViewActivity(later)]);
    // The check on kind narrows the union so that model can be read; a wrong kind yields false,
    // which fails the comparison too. toBe compares identity, since both models share a route.
    expect(d.kind === 'openActivity' && d.model).toBe(lesson);
  });

  it('hands a sub-page the listed model, so it keeps that title, theme and ad settings', () => {
    // The decision carries the listed object itself. openSubPage later copies it with only
    // initialUrl changed, which is how the other settings reach the new screen.
    const d = decideNavigation('brevantv3://htmlarchive_1654984303_ebfb55f443/page2.html', activities);
    expect(d.kind === 'openSubPage' && d.model).toBe(other);
  });
});
