import { BaseActivityModel, type BaseActivityFields } from '../../builder_base/activities/base_activity_model';
import type { AppBarAction } from '../../builder_base/models/app_bar_action';

export interface WebViewFields extends BaseActivityFields {
  readonly initialUrl: string;
  readonly useShouldOverrideUrlLoading?: boolean;
  readonly javaScriptEnabled?: boolean;
  readonly domStorageEnabled?: boolean;
  readonly clearCache?: boolean;
  readonly mediaPlaybackWithoutGesture?: boolean;
}

export class WebViewModel extends BaseActivityModel {
  readonly initialUrl: string;
  // Five configured switches; they take part in equality only.
  readonly useShouldOverrideUrlLoading: boolean;
  readonly javaScriptEnabled: boolean;
  readonly domStorageEnabled: boolean;
  readonly clearCache: boolean;
  readonly mediaPlaybackWithoutGesture: boolean;

  constructor(f: WebViewFields) {
    super(f);
    this.initialUrl = f.initialUrl;
    this.useShouldOverrideUrlLoading = f.useShouldOverrideUrlLoading ?? true;
    this.javaScriptEnabled = f.javaScriptEnabled ?? true;
    this.domStorageEnabled = f.domStorageEnabled ?? true;
    this.clearCache = f.clearCache ?? false;
    this.mediaPlaybackWithoutGesture = f.mediaPlaybackWithoutGesture ?? true;
  }

  get kindName(): string {
    return 'WebViewModel';
  }

  get semanticLabel() {
    return 'Web view page' as const;
  }

  /** Its frame, and so its page, is made only when the screen is pushed. */
  get buildsAhead(): boolean {
    return true;
  }

  get packagedPage(): string {
    return this.initialUrl;
  }

  /** A lesson: its page records the self-check, the app records when it was opened. */
  get keepsProgress(): boolean {
    return true;
  }

  /** A copy with a new page or action list; the five switches keep their configured values. */
  copyWith(changes: { initialUrl?: string; appBarActions?: readonly AppBarAction[] }): WebViewModel {
    return new WebViewModel({
      ...this.baseFields(),
      appBarActions: changes.appBarActions ?? this.appBarActions,
      initialUrl: changes.initialUrl ?? this.initialUrl,
    });
  }
}
