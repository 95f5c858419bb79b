import { ValueRecord } from '../models/record';
import type { IconGlyph, ThemeRecord } from '../models/theme';
import type { AppBarAction } from '../models/app_bar_action';
import { SearchType } from '../services/search/search_type';

export class NativeAdActivitySettings extends ValueRecord {
  constructor(readonly nativeNetworks: readonly string[]) {
    super();
  }
}

/** The fields every activity kind shares, in declaration order. */
export interface BaseActivityFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly tags: readonly string[];
  readonly navigationButton: string;
  readonly showTitle: boolean;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme: ThemeRecord | null;
  readonly backgroundImage: string | null;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly nativeAdSettings: NativeAdActivitySettings | null;
  readonly showAppBar: boolean;
}

export type SemanticLabel = 'Dashboard page' | 'Web view page' | 'Youtube page' | 'About page';

export abstract class BaseActivityModel extends ValueRecord implements BaseActivityFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly tags: readonly string[];
  readonly navigationButton: string;
  readonly showTitle: boolean;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme: ThemeRecord | null;
  readonly backgroundImage: string | null;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly nativeAdSettings: NativeAdActivitySettings | null;
  readonly showAppBar: boolean;

  constructor(f: BaseActivityFields) {
    super();
    this.route = f.route;
    this.icon = f.icon;
    this.title = f.title;
    this.searchType = f.searchType;
    this.tags = f.tags;
    this.navigationButton = f.navigationButton;
    this.showTitle = f.showTitle;
    this.appBarActions = f.appBarActions;
    this.theme = f.theme;
    this.backgroundImage = f.backgroundImage;
    this.bannerEnabled = f.bannerEnabled;
    this.interstitialEnabled = f.interstitialEnabled;
    this.bannerNetworks = f.bannerNetworks;
    this.interstitialNetworks = f.interstitialNetworks;
    this.nativeAdSettings = f.nativeAdSettings;
    this.showAppBar = f.showAppBar;
  }

  /** Kind name, as reported in navigation events: "DashboardModel", "WebViewModel", ... */
  abstract get kindName(): string;

  abstract get semanticLabel(): SemanticLabel;

  /**
   * Whether a screen of this activity may be built before it is opened, so that a card tap only
   * shows it: its screen then does nothing beyond its own view until it is pushed.
   */
  get buildsAhead(): boolean {
    return false;
  }

  /** The packaged page its screen opens on, for a screen that shows one: it may be loaded before a tap. */
  get packagedPage(): string | null {
    return null;
  }

  /** Whether the learner's progress is kept for this activity: opened, self-check score, completed. */
  get keepsProgress(): boolean {
    return false;
  }

  protected baseFields(): BaseActivityFields {
    return {
      route: this.route,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      tags: this.tags,
      navigationButton: this.navigationButton,
      showTitle: this.showTitle,
      appBarActions: this.appBarActions,
      theme: this.theme,
      backgroundImage: this.backgroundImage,
      bannerEnabled: this.bannerEnabled,
      interstitialEnabled: this.interstitialEnabled,
      bannerNetworks: this.bannerNetworks,
      interstitialNetworks: this.interstitialNetworks,
      nativeAdSettings: this.nativeAdSettings,
      showAppBar: this.showAppBar,
    };
  }

  toString(): string {
    return `${this.kindName}(${this.route})`;
  }
}
