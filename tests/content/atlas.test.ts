/*
 * Checks the toolkit's atlas building from skeleton to page text: regions are derived from
 * attachments, packed onto a page and written as atlas text. One small skeleton with a plain
 * picture, shared regions, a sequence, meshes and a bounding box feeds the derivation and
 * round-trip tests, while the packing tests use made-up rectangles. The round trip hands the text
 * to the Spine runtime and expects the page and regions that were packed. Failures must name the
 * scene, so several tests match on the error message.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { atlasText, buildAtlas, deriveRegions, MAX_PAGE, packRegions, PADDING, scaledRegionSizes } from '../../src/toolkit/atlas.ts';
import type { SkeletonFile } from '../../src/toolkit/model.ts';
import type { Scene } from '../../src/toolkit/scene.ts';
import { loadAtlas, loadSkeletonFromText } from './runtime.ts';

const LAMP = 'Glutamax/Glutamax_l\u00e4mpchen1'; // precomposed umlaut

/**
 * Builds a new object on each call, so a test can edit its skeleton without touching the next one;
 * the rejected-names test relies on this when it replaces the lamp attachments.
 */
function skeleton(): SkeletonFile {
  return {
    skeleton: { hash: 'AAAAAAAAAAA', spine: '4.2.35' },
    bones: [{ name: 'root' }],
    slots: [
      { name: 'background', bone: 'root', attachment: 'background' },
      { name: 'lamp', bone: 'root', attachment: LAMP },
      { name: 'flip', bone: 'root', attachment: 'flip' },
      { name: 'cloth', bone: 'root', attachment: 'cloth' },
      { name: 'klick', bone: 'root', attachment: 'klick' },
    ],
    skins: [
      {
        name: 'default',
        attachments: {
          background: { background: { x: 900, y: -315, width: 1800, height: 630 } },
          lamp: {
            [LAMP]: { width: 20.2, height: 11 },
            lamp_big: { path: LAMP, width: 18, height: 14.5 },
            'Schild neu': { width: 40, height: 30 },
          },
          flip: { flip: { path: 'sparks/sparks', width: 10, height: 10, sequence: { count: 3, start: 1, digits: 2 } } },
          cloth: {
            cloth: { type: 'mesh', uvs: [0, 0, 1, 0, 1, 1], triangles: [0, 1, 2], vertices: [0, 0, 30, 0, 30, 12], hull: 3, width: 31, height: 12 },
            cloth2: { type: 'linkedmesh', path: 'cloth_red', parent: 'cloth' },
          },
          klick: { klick: { type: 'boundingbox', vertexCount: 3, vertices: [0, 0, 1, 0, 1, 1] } },
        },
      },
    ],
    animations: { idle: {} },
  };
}

/**
 * Fields in `over` are spread last and win over the defaults. The scene name matters to the round
 * trip, which expects the page file to be called `test_animated.webp`.
 */
const scene = (over: Partial<Scene> = {}): Scene => ({ kind: 'scene', folder: 'x', name: 'test_animated', form: 'compact', skeleton: skeleton(), ...over });

describe('regions of a skin', () => {
  it('names regions by path, else name, else key; sizes round up; shared regions take the largest size', () => {
    // The lamp region is used at 20.2x11 and at 18x14.5. The maximum is taken per axis, giving
    // 20.2x14.5, and rounds up to 21x15. The sequence with start 1, count 3 and two digits yields
    // 01 to 03, and the bounding box yields no region. The expected order puts capitals before
    // lower case.
    const regions = deriveRegions(skeleton());
    assert.deepEqual(
      regions.map((r) => [r.name, r.width, r.height]),
      [
        [LAMP, 21, 15],
        ['Schild neu', 40, 30],
        ['background', 1800, 630],
        ['cloth', 31, 12],
        ['cloth_red', 31, 12], // linked mesh without a size takes its parent's
        ['sparks/sparks01', 10, 10],
        ['sparks/sparks02', 10, 10],
        ['sparks/sparks03', 10, 10],
      ],
    );
  });

  it('regionSizes overrides the attachment size and must name a shown region', () => {
    const r = deriveRegions(skeleton(), 's', { background: { width: 900, height: 315 } });
    assert.deepEqual(r.find((x) => x.name === 'background'), { name: 'background', width: 900, height: 315 });
    // A misspelt override has to fail, since otherwise the picture would quietly keep its
    // attachment size.
    assert.throws(() => deriveRegions(skeleton(), 's', { nothing: { width: 1, height: 1 } }), /scene s: regionSizes names "nothing"/);
  });

  it('scaledRegionSizes halves the page size of the named regions', () => {
    // The lamp's 21x15 halves to 10.5x7.5, which must come out as the whole numbers 11x8.
    assert.deepEqual(scaledRegionSizes(skeleton(), 0.5, ['background', LAMP]), {
      background: { width: 900, height: 315 },
      [LAMP]: { width: 11, height: 8 },
    });
  });

  it('rejects names that the atlas cannot hold byte for byte', () => {
    // The four bad names are a decomposed umlaut, a colon, a line break and nothing but spaces.
    // The atlas text is line based and uses a colon after each property name, so such names could
    // not be read back unchanged.
    for (const bad of ['Glutamax/Glutamax_la\u0308mpchen1', 'a:b', 'two\nlines', '   ']) {
      const s = skeleton();
      s.skins[0].attachments.lamp = { [bad]: { width: 1, height: 1 } };
      assert.throws(() => deriveRegions(s, 'bad_scene'), /scene bad_scene: region name/, JSON.stringify(bad));
    }
  });
});

describe('packing', () => {
  it('places every region on one page, inside it, 2 px apart, without rotation', () => {
    // The remainders spread the sizes over widths 10 to 199 and heights 8 to 127 without
    // randomness: i = 1 gives 47x61. A failure can therefore be repeated exactly.
    const regions = Array.from({ length: 80 }, (_, i) => ({ name: `r${i}`, width: 10 + ((i * 37) % 190), height: 8 + ((i * 53) % 120) }));
    regions.push({ name: 'background', width: 1800, height: 630 });
    const page = packRegions(regions, 'p.webp', 'p');
    assert.ok(page.width <= MAX_PAGE && page.height <= MAX_PAGE);
    assert.equal(page.regions.length, regions.length);
    for (const [i, a] of page.regions.entries()) {
      assert.ok(a.x >= 0 && a.y >= 0 && a.x + a.width <= page.width && a.y + a.height <= page.height, a.name);
      // Looked up by name because the packer may return the regions in another order than it got
      // them.
      const want = regions.find((r) => r.name === a.name)!;
      assert.deepEqual([a.width, a.height], [want.width, want.height], `${a.name} keeps its size`);
      for (const b of page.regions.slice(i + 1)) {
        // Two rectangles are far enough apart when the gap reaches PADDING on at least one axis,
        // in either direction. With 2 px, a region at x 0 and 10 wide lets its neighbour start at
        // x 12.
        const apart =
          a.x + a.width + PADDING <= b.x || b.x + b.width + PADDING <= a.x || a.y + a.height + PADDING <= b.y || b.y + b.height + PADDING <= a.y;
        assert.ok(apart, `${a.name} and ${b.name} keep ${PADDING} px apart`);
      }
    }
    assert.deepEqual(packRegions(regions, 'p.webp', 'p'), page, 'same input, same placement');
  });

  it('fails naming the scene when the regions do not fit one page', () => {
    // Four pictures of 1800x630 cover 4,536,000 px, more than the 4,194,304 of a 2048x2048 page,
    // so no arrangement or rotation can help.
    const regions = ['bg', 'fg', 'fg2', 'fg3'].map((name) => ({ name, width: 1800, height: 630 }));
    assert.throws(() => packRegions(regions, 'p.webp', 'dungeon9_animated'), /scene dungeon9_animated: its 4 regions .* do not fit one 2048x2048/);
    // A single region wider than the page gets its own message, which names the region as well as
    // the scene.
    assert.throws(() => packRegions([{ name: 'huge', width: 2100, height: 10 }], 'p.webp', 'big'), /scene big: region "huge"/);
  });
});

describe('atlas text', () => {
  it('is the page line, size, filter and one bounds line per region', () => {
    const text = atlasText({ file: 'a_animated.webp', width: 40, height: 20, regions: [{ name: 'x', x: 0, y: 0, width: 40, height: 20 }] });
    assert.equal(text, 'a_animated.webp\nsize:40,20\nfilter:Linear,Linear\nx\nbounds:0,0,40,20\n');
  });

  it('is read by the official runtime: page, names byte for byte, bounds, and the skeleton loads against it', () => {
    const { page, text } = buildAtlas(scene());
    const atlas = loadAtlas(text);
    assert.equal(atlas.pages.length, 1);
    assert.equal(atlas.pages[0].name, 'test_animated.webp');
    assert.deepEqual([atlas.pages[0].width, atlas.pages[0].height], [page.width, page.height]);
    assert.deepEqual(
      atlas.regions.map((r) => [r.name, r.x, r.y, r.width, r.height, r.degrees]),
      page.regions.map((r) => [r.name, r.x, r.y, r.width, r.height, 0]),
    );
    assert.ok(atlas.findRegion(LAMP), 'umlaut name found');
    assert.equal(atlas.findRegion('Glutamax/Glutamax_la\u0308mpchen1'), null, 'decomposed umlaut is another name');
    // Loading the skeleton against the text also proves that the attachments find their regions by
    // name.
    const loaded = loadSkeletonFromText(skeleton(), text);
    assert.ok(loaded.data.findSkin('default'));
  });
});

describe('rotation', () => {
  it('packs upright when it can, and turns regions only when they cannot all stand upright', () => {
    // Three regions stack upright to 1890 px plus padding. Four would need 2520 px in height, and
    // two side by side need 2240 px, so some must turn; an upright and a turned one side by side
    // take only 1120 + 630 = 1750 px.
    const four = ['a', 'b', 'c', 'd'].map((name) => ({ name, width: 1120, height: 630 }));
    assert.ok(packRegions(four.slice(0, 3), 'p.webp', 'p').regions.every((r) => !r.rotated));
    const page = packRegions(four, 'p.webp', 'location4_animated');
    assert.ok(page.regions.some((r) => r.rotated));
    assert.ok(page.width <= MAX_PAGE && page.height <= MAX_PAGE);
    const text = atlasText(page);
    const atlas = loadAtlas(text);
    for (const r of page.regions) {
      const a = atlas.findRegion(r.name)!;
      assert.deepEqual([a.x, a.y, a.width, a.height, a.degrees], [r.x, r.y, r.width, r.height, r.rotated ? 90 : 0]);
      // A turned region keeps its upright width and height in the data, with 90 degrees beside
      // them. The space it covers on the page has the two swapped, so the edge check must swap
      // them too.
      const [w, h] = r.rotated ? [r.height, r.width] : [r.width, r.height];
      assert.ok(r.x + w <= page.width && r.y + h <= page.height);
    }
  });
});
