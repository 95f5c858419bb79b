import { platform } from '../../platform';

/** Opens the author's page in another application; fails when nothing can open it. */
export async function openDeveloperPage(url: string): Promise<void> {
  const launcher = platform().urlLauncher;
  if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await launcher.launchExternal(url);
}

/** The dark layer over the frame's background: only where a background image shows. */
export function aboutOverlayColor(backgroundImage: string | null): number {
  return backgroundImage ? 0x73000000 : 0x00000000;
}

export function versionLine(builderVersion: string, appVersion: string): string {
  return `VERSION ${builderVersion} / ${appVersion}`;
}
