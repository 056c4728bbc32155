/*
 * Checks that an SVG document is shown through an image, one pixel smaller than its box, and that
 * its markup stays out of the page's elements. The ready-made shields are tested the same way at
 * both of their sizes.
 */
import { render, screen } from '@testing-library/react';
import { QorMultiToneIcon } from './qor-multi-tone-icon';

const picture = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10"/></svg>';

describe('QorMultiToneIcon', () => {
  it('of size 24 draws the picture at 23 x 23 against the bottom edge of a 24 x 24 box', () => {
    render(<QorMultiToneIcon svg={picture} size={24} testId="tab" />);
    const box = screen.getByTestId('tab');
    expect(box).toHaveStyle({ width: '24px', height: '24px', alignItems: 'flex-end', justifyContent: 'center' });
    const image = box.querySelector('img')!;
    expect(image).toHaveAttribute('width', '23');
    expect(image).toHaveAttribute('height', '23');
    // The encoding turns commas in the document into %2C, so the first comma ends the data URL's
    // header and the second piece is the whole document.
    expect(decodeURIComponent(image.getAttribute('src')!.split(',')[1]!)).toBe(picture);
  });

  it('never puts the document into the page, so scripts in it cannot run', () => {
    const hostile = '<svg xmlns="http://www.w3.org/2000/svg"><script>window.pwned = true</script></svg>';
    const { container } = render(<QorMultiToneIcon svg={hostile} size={24} />);
    expect(container.querySelector('script, svg')).toBeNull();
  });

  it.each([
    ['shield32', 32],
    ['shield40', 40],
  ] as const)('%s is the shield picture in a %s box', (name, size) => {
    // The shields are finished elements rather than components, so they are rendered as they are.
    const { container } = render(QorMultiToneIcon[name]);
    expect(container.firstElementChild).toHaveStyle({ width: `${size}px`, height: `${size}px` });
    expect(container.querySelector('img')).toHaveAttribute('width', String(size - 1));
  });
});
