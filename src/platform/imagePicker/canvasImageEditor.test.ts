/*
 * Checks the crop arithmetic alone, without a canvas or a picture.
 */
import { describe, expect, it } from 'vitest';
import { centredCrop } from './canvasImageEditor';

describe('centredCrop', () => {
  // For 200 × 301 the scale is 200 / 1024, which gives a 200 × 200 cut; the 101 rows left over are
  // halved and floored to y = 50.
  it.each([
    ['a landscape picture to a square', 300, 200, [1024, 1024], { x: 50, y: 0, width: 200, height: 200 }],
    ['a portrait picture to a square', 200, 301, [1024, 1024], { x: 0, y: 50, width: 200, height: 200 }],
    ['a square picture to a square', 640, 640, [1, 1], { x: 0, y: 0, width: 640, height: 640 }],
    ['a square picture to 4:3', 400, 400, [4, 3], { x: 0, y: 50, width: 400, height: 300 }],
    ['a wide picture to 4:3', 1000, 300, [4, 3], { x: 300, y: 0, width: 400, height: 300 }],
    ['a one-pixel picture', 1, 1, [1024, 1024], { x: 0, y: 0, width: 1, height: 1 }],
  ] as const)('cuts %s', (_case, width, height, aspect, area) => {
    expect(centredCrop(width, height, aspect)).toStrictEqual(area);
  });
});
