/*
 * Checks the two helpers that derive a new text view from an existing one: one merges a style into
 * the view's own, the other replaces the style and copies a fixed set of fields.
 */
import { describe, expect, it } from 'vitest';
import { TextStyle } from '@/design_system/theme/text-style';
import { copyWith, textStyle, type TextView } from './enhanced-text';

describe('textStyle', () => {
  it("lays the given style's set values over the view's own and keeps the rest", () => {
    const view: TextView = {
      text: 'Hello',
      style: new TextStyle({ fontSize: 16, fontWeight: 400, height: 1.625, letterSpacing: 1 }),
    };
    const styled = textStyle(view, new TextStyle({ fontSize: 20, fontWeight: 500 }));
    // Size and weight come from the given style; height and letter spacing, unset there, stay as
    // the view had them.
    expect(styled.style).toEqual(new TextStyle({ fontSize: 20, fontWeight: 500, height: 1.625, letterSpacing: 1 }));
  });

  it('starts from an empty style when the view has none', () => {
    const style = new TextStyle({ fontSize: 20 });
    expect(textStyle({ text: 'Hello' }, style).style).toEqual(style);
  });
});

describe('copyWith', () => {
  it('carries over only the text and its layout settings, with "" for no text', () => {
    const view = {
      testId: 'BaseScreen-title',
      textAlign: 'center',
      maxLines: 2,
      overflow: 'ellipsis',
      semanticsLabel: 'Title',
      // Not a TextView field, so it must be missing from the copy.
      onClick: () => {},
    } as const;
    const style = new TextStyle({ fontSize: 20 });
    // toEqual ignores keys whose value is undefined, so the unset textDirection and softWrap need
    // no mention.
    expect(copyWith(view, style)).toEqual({
      text: '',
      testId: 'BaseScreen-title',
      style,
      textAlign: 'center',
      maxLines: 2,
      overflow: 'ellipsis',
      semanticsLabel: 'Title',
    });
  });
});
