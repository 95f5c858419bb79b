/*
 * Holds the about screen's data on top of the fields shared by activities. The constructor passes
 * the whole input to the base class, then settles the optional about fields, so readers meet null
 * or an empty list but not undefined.
 */
import { BaseActivityModel, type BaseActivityFields } from '../../builder_base/activities/base_activity_model';
import type { AppBarAction } from '../../builder_base/models/app_bar_action';

export interface AboutFields extends BaseActivityFields {
  readonly authorName: string;
  readonly developerPageUrl: string;
  readonly aboutText?: string | null;
  /** The about kind's own action list, read in place of `appBarActions`. */
  readonly aboutAppBarActions?: readonly AppBarAction[];
}

export class AboutModel extends BaseActivityModel {
  readonly authorName: string;
  readonly developerPageUrl: string;
  readonly aboutText: string | null;
  readonly aboutAppBarActions: readonly AppBarAction[];

  constructor(f: AboutFields) {
    super(f);
    this.authorName = f.authorName;
    this.developerPageUrl = f.developerPageUrl;
    this.aboutText = f.aboutText ?? null;
    // An activity without its own actions gets an empty list here; nothing falls back to
    // appBarActions.
    this.aboutAppBarActions = f.aboutAppBarActions ?? [];
  }

  get kindName(): string {
    return 'AboutModel';
  }

  get semanticLabel() {
    return 'About page' as const;
  }
}
