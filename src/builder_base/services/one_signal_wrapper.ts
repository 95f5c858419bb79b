import type { BaseActivity } from '../activities/base_activity';
import type { NavigatorKey } from '../../toolkit/navigator';

/** Push notifications; the SDK binding comes with the engagement work. */
export function initPush(_activities: readonly BaseActivity[], _key: NavigatorKey): void {}
