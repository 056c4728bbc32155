/*
 * Pins down how TextStyle derives one style from another and how textStyleCss turns a style into
 * inline CSS. Most cases start from one shared frozen style, body, and compare the derived style
 * with one built from scratch. Since styles can't be changed, the cases share body without
 * affecting each other.
 */
import { dequal } from 'dequal';
import { TextStyle, textStyleCss } from './text-style';

const body = new TextStyle({ color: 0xff13181d, fontSize: 16, fontWeight: 400, height: 1.625 });

describe('bolden', () => {
  it.each([
    [100, 200],
    [400, 500],
    [500, 600],
    [800, 900],
  ] as const)('makes w%s into w%s', (weight, heavier) => {
    // bolden moves one step along the list of weights, so 400 gives 500 rather than jumping to a
    // conventional bold of 700.
    expect(body.copyWith({ fontWeight: weight }).bolden().fontWeight).toBe(heavier);
  });

  it('keeps size, line height and colour', () => {
    expect(body.bolden()).toEqual(new TextStyle({ color: 0xff13181d, fontSize: 16, fontWeight: 500, height: 1.625 }));
  });

  it('gives a w900 style back unchanged', () => {
    const black = body.copyWith({ fontWeight: 900 });
    // Identity, not just equality: at the end of the weight list bolden returns the same object
    // instead of a copy.
    expect(black.bolden()).toBe(black);
  });

  it('counts a style without weight as w400', () => {
    expect(new TextStyle({ fontSize: 12 }).bolden()).toEqual(new TextStyle({ fontSize: 12, fontWeight: 500 }));
  });
});

describe('withNoColor', () => {
  it('keeps only size, weight and line height', () => {
    const styled = body.copyWith({ fontFamily: 'GTA', letterSpacing: 1.2, decoration: 'underline' });
    expect(styled.withNoColor()).toEqual(new TextStyle({ fontSize: 16, fontWeight: 400, height: 1.625 }));
  });

  it('gives an empty style for a style with none of the three', () => {
    expect(new TextStyle({ color: 0xffffffff, fontFamily: 'GTA' }).withNoColor()).toEqual(new TextStyle());
    // toEqual ignores properties that are undefined, so the keys are counted as well: an unset
    // value must not become an own property at all.
    expect(Object.keys(new TextStyle())).toEqual([]);
  });
});

describe('withLightText', () => {
  it('changes only the colour, to ink[700]', () => {
    const mono = body.copyWith({ fontFamily: 'RobotoMono' });
    expect(mono.withLightText).toEqual(mono.copyWith({ color: 0xff51565c }));
    expect(new TextStyle().withLightText).toEqual(new TextStyle({ color: 0xff51565c }));
  });
});

describe('TextStyle', () => {
  it('is immutable and equal by value', () => {
    expect(Object.isFrozen(body)).toBe(true);
    // Going 400 to 500 and back to 400 builds new objects, yet dequal finds them equal because it
    // compares the own properties the constructor defined.
    expect(dequal(body.bolden().copyWith({ fontWeight: 400 }), body)).toBe(true);
    expect(() => {
      // The cast only lifts the compile-time readonly. The TypeError comes at run time, from
      // assigning to a frozen object in strict module code.
      (body as { fontSize?: number }).fontSize = 20;
    }).toThrow(TypeError);
  });
});

describe('textStyleCss', () => {
  it('writes every set value and leaves the rest to inheritance', () => {
    // Font size gets a px unit while line height stays a bare number, which CSS reads as a
    // multiple of the font size.
    expect(textStyleCss(body)).toEqual({ color: '#13181d', fontSize: '16px', fontWeight: 400, lineHeight: 1.625 });
    expect(textStyleCss(new TextStyle())).toEqual({});
  });

  it.each([
    ['GTA', '"GTA", "Roboto", sans-serif'],
    ['RobotoMono', '"RobotoMono", monospace'],
    ['Roboto', '"Roboto", sans-serif'],
  ])('names the family %s with a fallback', (fontFamily, css) => {
    expect(textStyleCss(new TextStyle({ fontFamily })).fontFamily).toBe(css);
  });

  it('writes spacing, italics and decoration in CSS terms', () => {
    expect(textStyleCss(new TextStyle({ letterSpacing: 0.5, fontStyle: 'italic', decoration: 'lineThrough' }))).toEqual(
      { letterSpacing: '0.5px', fontStyle: 'italic', textDecorationLine: 'line-through' },
    );
  });
});
