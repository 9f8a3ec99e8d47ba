/*
 * Tests the two conversions of the browser map, which are inverses of each other: pointAt turns a
 * position in the view into coordinates, and offsetOf turns coordinates back into a position.
 */
import { offsetOf, pointAt } from '@/platform/maps.web';

const center = { latitude: -6.9, longitude: 107.6 };

describe('the browser map', () => {
  it('puts the camera target in the middle of the view', () => {
    // 180 and 150 are half of the 360 x 300 view.
    expect(pointAt(center, 15, 360, 300, 180, 150).latitude).toBeCloseTo(-6.9, 9);
    expect(pointAt(center, 15, 360, 300, 180, 150).longitude).toBeCloseTo(107.6, 9);
  });

  it.each([
    [0, 0],
    [359, 299],
    [10, 250],
    [300, 20],
  ])('reads a tap at (%d, %d) as the point drawn there', (x, y) => {
    const p = pointAt(center, 15, 360, 300, x, y);
    const o = offsetOf(center, 15, 360, 300, p);
    // Going there and back must land on the same pixel, also near the corners; the tolerance
    // covers rounding only.
    expect(o.x).toBeCloseTo(x, 6);
    expect(o.y).toBeCloseTo(y, 6);
  });

  it('has north up and east to the right', () => {
    // y counts down from the top edge, so 0 lies above the centre and has the greater latitude.
    const above = pointAt(center, 15, 360, 300, 180, 0);
    const right = pointAt(center, 15, 360, 300, 360, 150);
    expect(above.latitude).toBeGreaterThan(center.latitude);
    expect(right.longitude).toBeGreaterThan(center.longitude);
  });
});
