/*
 * Checks how animation JSON becomes artboards and animations, first on the shipped thumbs asset
 * and then on small compositions built in place. The last table lists inputs that must throw,
 * whether the schema, the duplicate check or the marker reader refuses them.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { decodeVectorAnimationDocument } from './vector-animation-document';

/**
 * A valid composition unless a case spoils it. Without `markers` the key is left out altogether,
 * which the schema allows.
 */
const composition = (name: string, markers?: unknown[]) => ({
  nm: name,
  w: 136,
  h: 100,
  fr: 30,
  ip: 0,
  op: 60,
  layers: [],
  ...(markers && { markers }),
});

describe('decodeVectorAnimationDocument', () => {
  it('reads the review thumbs: artboards "bad" and "good", each with its one-shot press', () => {
    // Reads the asset itself from disk, so renaming an artboard or marker there fails here.
    const path = resolve(import.meta.dirname, '../../design_system/assets/animations/thumbs-animation.json');
    const document = decodeVectorAnimationDocument(JSON.parse(readFileSync(path, 'utf8')));
    expect(
      document.artboards.map((a) => [a.name, a.width, a.height, a.animations.map((n) => [n.name, n.loop])]),
    ).toEqual([
      ['bad', 136, 136, [['badPress', false]]],
      ['good', 136, 136, [['goodPress', false]]],
    ]);
  });

  it('takes each marker as an animation, by plain name or with a loop flag', () => {
    const document = decodeVectorAnimationDocument({
      artboards: [
        composition('car', [
          { tm: 0, dr: 30, cm: 'idle' },
          { tm: 30, dr: 15, cm: '{"name":"drive","loop":true}' },
        ]),
        composition('empty'),
      ],
    });
    // `tm` and `dr` pass through as frames, not seconds, and the rate comes from the composition's
    // `fr`: "drive" starts at frame 30 and lasts 15 / 30 = 0.5 s.
    expect(document.artboards[0]!.animations).toEqual([
      { name: 'idle', startFrame: 0, frames: 30, frameRate: 30, loop: false },
      { name: 'drive', startFrame: 30, frames: 15, frameRate: 30, loop: true },
    ]);
    expect(document.artboards[1]!.animations).toEqual([]);
  });

  // The two same-named artboards each fit the schema and fail on the name check. `{name` starts
  // with a brace, so it is parsed as JSON and throws rather than being taken as a plain name.
  it.each([
    ['not an object', 'riv'],
    ['no artboards', { artboards: [] }],
    ['an artboard without layers', { artboards: [{ ...composition('a'), layers: undefined }] }],
    ['two artboards of one name', { artboards: [composition('a'), composition('a')] }],
    ['a marker whose JSON has no name', { artboards: [composition('a', [{ tm: 0, dr: 1, cm: '{"loop":true}' }])] }],
    ['a marker with broken JSON', { artboards: [composition('a', [{ tm: 0, dr: 1, cm: '{name' }])] }],
  ])('refuses %s', (_, json) => {
    expect(() => decodeVectorAnimationDocument(json)).toThrow();
  });
});
