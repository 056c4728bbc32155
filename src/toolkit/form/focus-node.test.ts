import { FocusNode } from './focus-node';

describe('FocusNode', () => {
  it('gives focus asked for before its element was attached as soon as it is, and follows it', () => {
    const node = new FocusNode();
    const listener = vi.fn();
    node.subscribe(listener);
    node.requestFocus();
    const input = document.body.appendChild(document.createElement('input'));
    const detach = node.attach(input);
    expect(document.activeElement).toBe(input);
    expect(node.hasFocus).toBe(true);

    node.unfocus();
    expect(node.hasFocus).toBe(false);
    expect(listener).toHaveBeenCalledTimes(2);

    input.focus();
    detach();
    expect(node.hasFocus).toBe(false);
    input.remove();
  });
});
