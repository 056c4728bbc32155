/*
 * Covers the feedback vocabulary and its mapping to colour families. The order of the list, the
 * text form and the family of each state are pinned, then two shades are read through the mapping
 * as plain numbers.
 */
import { feedbackColorFamily, FeedbackState, feedbackStates, feedbackStateText } from './feedback-state';
import { QorColors } from './colors';

describe('FeedbackState', () => {
  it('lists its members in order, each read from JSON by its name', () => {
    // The order comes from the key order of the `FeedbackState` object, so reordering its members
    // breaks this.
    expect(feedbackStates).toEqual(['none', 'info', 'success', 'warning', 'danger', 'neutral']);
  });

  it.each([
    [FeedbackState.none, 'FeedbackState.none', QorColors.blue],
    [FeedbackState.info, 'FeedbackState.info', QorColors.blue],
    [FeedbackState.success, 'FeedbackState.success', QorColors.green],
    [FeedbackState.warning, 'FeedbackState.warning', QorColors.gold],
    [FeedbackState.danger, 'FeedbackState.danger', QorColors.red],
    [FeedbackState.neutral, 'FeedbackState.neutral', QorColors.ink],
  ])('%s reads %s and draws in its family', (state, text, family) => {
    // Identity, not equality: the mapping must hand out the palette's own family object. `none`
    // and `info` share blue.
    expect(feedbackColorFamily(state)).toBe(family);
    expect(feedbackStateText(state)).toBe(text);
  });

  it('gives the feedback icon its shades', () => {
    expect(feedbackColorFamily(FeedbackState.neutral)[700]).toBe(0xff51565c);
    expect(feedbackColorFamily(FeedbackState.neutral)[50]).toBe(0xfff3f9ff);
    expect(feedbackColorFamily(FeedbackState.none)[700]).toBe(0xff008bc7);
    expect(feedbackColorFamily(FeedbackState.none)[50]).toBe(0xffe1f5fc);
  });
});
