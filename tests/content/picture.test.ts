/*
 * Checks that generated pictures come out byte-identical on a repeated draw and carry the
 * requested format and size. One page, packed once from a fixed region list, serves both page
 * tests, which examine it as an encoded image through sharp and as raw pixels. The still pictures
 * need no page: the name passed in acts as their seed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import sharp from 'sharp';
import { packRegions } from '../../src/toolkit/atlas.ts';
import { drawPage, drawStill, formatOf, pagePixels, regionLooks } from '../../src/toolkit/picture.ts';

/**
 * Widths cycle by 7 and heights by 5, so `lamp7` measures 12 by 12; the last name brings in a
 * slash and a non-ASCII letter.
 */
const regions = [
  { name: 'background', width: 300, height: 120 },
  ...Array.from({ length: 60 }, (_, i) => ({ name: `lamp${i}`, width: 12 + (i % 7), height: 10 + (i % 5) })),
  { name: 'Glutamax/Glutamax_l\u00e4mpchen1', width: 30, height: 20 },
];
const page = packRegions(regions, 't.webp', 't');

describe('atlas page pictures', () => {
  it('same page, same bytes; a page the size of the atlas page', async () => {
    const a = await drawPage(page);
    const b = await drawPage(page);
    assert.ok(a.equals(b));
    const meta = await sharp(a).metadata();
    assert.deepEqual([meta.format, meta.width, meta.height], ['webp', page.width, page.height]);
  });

  it('gives distinct regions distinct fill colours, and draws each inside its own bounds', () => {
    const looks = regionLooks(page.regions);
    // Joined into strings because a Set compares arrays by identity and would count two equal
    // colours as distinct.
    const fills = [...looks.values()].map((l) => l.fill.join(','));
    assert.equal(new Set(fills).size, fills.length);
    const { data, width } = pagePixels(page);
    const lamp = page.regions.find((r) => r.name === 'lamp7')!;
    // Pixels lie row by row, four bytes each, with alpha at index 3.
    const at = (x: number, y: number) => [...data.subarray((y * width + x) * 4, (y * width + x) * 4 + 4)];
    const centre = at(lamp.x + Math.floor(lamp.width / 2), lamp.y + Math.floor(lamp.height / 2));
    assert.equal(centre[3], 255, 'region centre is drawn');
    // The padding column right of the region stays clear unless another region is there.
    const right = lamp.x + lamp.width;
    const covered = page.regions.some((r) => r !== lamp && right >= r.x && right < r.x + r.width && lamp.y >= r.y && lamp.y < r.y + r.height);
    if (right < page.width && !covered) assert.equal(at(right, lamp.y)[3], 0);
  });
});

describe('still pictures', () => {
  it('same seed, same bytes; other seed, other picture', async () => {
    const a = await drawStill(320, 112, 'dungeon1.webp');
    assert.ok(a.equals(await drawStill(320, 112, 'dungeon1.webp')));
    assert.ok(!a.equals(await drawStill(320, 112, 'dungeon2.webp')));
    const meta = await sharp(a).metadata();
    assert.deepEqual([meta.format, meta.width, meta.height], ['webp', 320, 112]);
  });

  it('draws JPEG for the host, and refuses other formats and sizes', async () => {
    const j = await drawStill(64, 36, 'preloader_background.jpg', 'jpg');
    assert.equal((await sharp(j).metadata()).format, 'jpeg');
    assert.equal(formatOf('x.jpg'), 'jpg');
    assert.throws(() => formatOf('x.png'), /only .webp and .jpg/);
    // A zero width surfaces as a rejected promise, whereas `formatOf` throws synchronously, hence
    // the different assertion.
    await assert.rejects(drawStill(0, 10, 'x'), /not a positive whole size/);
  });
});
