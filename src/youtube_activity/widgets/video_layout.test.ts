/*
 * Checks videoLayoutFor twice: against a table of exact results, and against rules that side
 * layouts must keep at further sizes.
 */
import { describe, expect, it } from 'vitest';
import { videoLayoutFor } from './video_layout';

describe('videoLayoutFor', () => {
  // At 640 wide the player is 360 high, and with 300 below it exactly fills 660, so it still
  // stacks. At 915 x 356 the panel's 34% is 311.1, the player gets 603.9 floored to 603, and the
  // panel takes the remaining 312.
  it.each([
    ['a phone upright', 412, 859, { kind: 'stacked' }],
    ['a tablet upright', 800, 1224, { kind: 'stacked' }],
    ['no size yet', 0, 0, { kind: 'stacked' }],
    ['just room below a stacked player', 640, 360 + 300, { kind: 'stacked' }],
    ['a phone on its side', 915, 356, { kind: 'side', playerWidth: 603, panelWidth: 312 }],
    ['a laptop window', 1280, 744, { kind: 'side', playerWidth: 860, panelWidth: 420 }],
    ['a desktop window', 1920, 1024, { kind: 'side', playerWidth: 1500, panelWidth: 420 }],
    ['a very short window: the player keeps 16:9 in the height', 915, 270, { kind: 'side', playerWidth: 480, panelWidth: 435 }],
  ])('%s (%d x %d)', (_, width, height, layout) => {
    expect(videoLayoutFor(width, height)).toEqual(layout);
  });

  it.each([
    [915, 356],
    [1280, 744],
    [2560, 600],
  ])('beside the texts, the player at %d x %d fits the height and the panel keeps its minimum', (width, height) => {
    const layout = videoLayoutFor(width, height);
    // Narrows the union type, so the widths below can be read.
    if (layout.kind !== 'side') throw new Error('expected the side layout');
    expect((layout.playerWidth * 9) / 16).toBeLessThanOrEqual(height);
    expect(layout.panelWidth).toBeGreaterThanOrEqual(300);
    expect(layout.playerWidth + layout.panelWidth).toBe(width);
  });
});
