/*
 * Checks the icon flight at chosen moments on a 1920 × 1080 screen: before the start, during one
 * icon's flight, and after the end. Expected positions come from a target calculated here, with
 * only the float offset taken from the code under test.
 */
import {
  type LoaderIconConfig,
  floatOffset,
  loaderIconConfigs,
  loaderIconPose,
  settleBounce,
} from './loaderIconFlow';

const [width, height] = [1920, 1080];
const iconWithStagger = (stagger: number) =>
  loaderIconConfigs.find((config) => config.staggerStart === stagger) as LoaderIconConfig;

/**
 * The target drifts with the float clock, so the seconds given here must match those passed to
 * `loaderIconPose`.
 */
function target(config: LoaderIconConfig, floatSeconds: number) {
  const [dx, dy] = floatOffset(config, floatSeconds);
  return {
    x: width / 2 + config.restFracX * width * 0.44 + dx,
    y: height / 2 + config.restFracY * height * 0.44 + dy,
  };
}

describe('icon flow', () => {
  it('paints no icon at 1,000 ms, when the layer is added but no flight has started', () => {
    expect(loaderIconConfigs).toHaveLength(12);
    for (const config of loaderIconConfigs) {
      expect(loaderIconPose(config, 1000, 1, width, height)).toBeUndefined();
    }
  });

  it('flies an icon from the centre from 1,000 + stagger × 2,200 ms for 3,850 ms', () => {
    const icon = iconWithStagger(0.268);
    // This icon starts at 1,000 + 0.268 × 2,200 = 1,589.6 ms, so it is still hidden a tenth of a
    // millisecond earlier.
    expect(loaderIconPose(icon, 1589.5, 1.5, width, height)).toBeUndefined();
    const early = loaderIconPose(icon, 1600, 1.6, width, height);
    expect(early?.scale).toBeGreaterThan(0);
    const way = target(icon, 1.6).x - width / 2;
    expect(Math.abs((early?.x ?? 0) - width / 2)).toBeLessThan(Math.abs(way) * 0.05);
    // Half of the 3,850 ms flight is 1,925 ms, when growth is complete although travel is not.
    expect(loaderIconPose(icon, 1589.6 + 1925, 3.5, width, height)?.scale).toBe(1);
    const { x, y } = target(icon, 5.4);
    expect(loaderIconPose(icon, 5439.6, 5.4, width, height)).toEqual({
      x: expect.closeTo(x, 9),
      y: expect.closeTo(y, 9),
      scale: 1,
      rotation: icon.rotation,
    });
    // Just before, it is still coming back from passing its target.
    expect(loaderIconPose(icon, 5300, 5.3, width, height)?.x).not.toBeCloseTo(target(icon, 5.3).x);
  });

  it('stands every icon at its rest point plus the float offset from 6,500 ms', () => {
    for (const config of loaderIconConfigs) {
      const pose = loaderIconPose(config, 6500, 12.25, width, height);
      // From 6,500 ms the pose skips the easing and returns the target itself, so exact equality
      // holds.
      expect(pose).toEqual({ ...target(config, 12.25), scale: 1, rotation: config.rotation });
    }
  });

  it('passes the target by up to a tenth of the way and settles exactly on it', () => {
    // 0.825 lies midway between 0.65 and 1, where the sine peaks and adds the full 0.1.
    expect([0, 0.325, 0.65, 0.825, 1].map(settleBounce)).toEqual([
      0,
      0.5,
      1,
      expect.closeTo(1.1, 6),
      expect.closeTo(1, 12),
    ]);
  });
});
