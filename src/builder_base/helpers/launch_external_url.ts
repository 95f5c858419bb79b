import { platform } from '../../platform';

/** Hands an address to another application; fails when none can open it. */
export async function launchExternalUrl(url: string): Promise<void> {
  const launcher = platform().urlLauncher;
  let parsed: string;
  try {
    parsed = new URL(url).href;
  } catch {
    throw new Error('Could not launch ' + url);
  }
  if (!(await launcher.canLaunch(parsed))) throw new Error('Could not launch ' + url);
  await launcher.launchExternal(parsed);
}
