import type { PlatformSystemUi } from './types';

// A browser tab has no system bars to hide; the installed app follows its manifest.
export const webSystemUi = {
  setManualMode: () => {},
} satisfies PlatformSystemUi;
