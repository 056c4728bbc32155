import { render, screen } from '@testing-library/react';
import { page } from 'vitest/browser';
import { GradientMask } from '../theme/gradient-mask';
import { qorBrandLinearGradient } from '../theme/gradients';
import { injectThemeCss } from '../theme/theme-css';
import { QorIcon } from '../widgets/icon/qor-icon';
import { QorMultiToneIcon } from '../widgets/icon/qor-multi-tone-icon';
import { QorIcons, glyphText, type IconFontFamily } from './qor-icons';

beforeAll(() => {
  injectThemeCss();
});

const close = QorIcons.qor(59706);
const warning = QorIcons.roadside(59702);

async function loadIconFont(family: string, glyph = close) {
  return document.fonts.load(`24px "${family}"`, glyphText(glyph));
}

/** How many pixels of a 24 x 24 canvas the glyph inks, and whether the given points are inked. */
function paint(family: IconFontFamily, glyph = close) {
  const canvas = document.createElement('canvas');
  canvas.width = 24;
  canvas.height = 24;
  const context = canvas.getContext('2d')!;
  context.font = `24px "${family}"`;
  context.textBaseline = 'alphabetic';
  context.fillText(glyphText(glyph), 0, 24);
  const { data } = context.getImageData(0, 0, 24, 24);
  const inked = (x: number, y: number) => data[(y * 24 + x) * 4 + 3]! > 128;
  return { inked, width: context.measureText(glyphText(glyph)).width };
}

/** The element as painted on screen; `at(fx, fy)` reads the pixel at that fraction of its box. */
async function screenshotOf(element: Element) {
  const base64 = await page.screenshot({ element, save: false });
  const image = new Image();
  image.src = `data:image/png;base64,${base64}`;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext('2d')!;
  context.drawImage(image, 0, 0);
  const at = (fx: number, fy: number) => {
    const [r, g, b] = context.getImageData(Math.floor(fx * canvas.width), Math.floor(fy * canvas.height), 1, 1).data;
    return { r: r!, g: g!, b: b! };
  };
  return { at };
}

describe('icon fonts in the browser', () => {
  it.each([
    ['QorIcons', close],
    ['RoadsideIcons', warning],
    ['packages/qor_ui/QorIcons', close],
  ] as const)('loads "%s" from the app\'s own font file', async (family, glyph) => {
    render(<QorIcon icon={glyph} />);
    const faces = await loadIconFont(family, glyph);
    expect(faces.map((face) => [face.family.replace(/"/g, ''), face.status])).toEqual([[family, 'loaded']]);
    expect(document.fonts.check(`24px "${family}"`, glyphText(glyph))).toBe(true);

    const files = performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name))
      .filter((url) => url.pathname.endsWith('.woff2') && /(qor|roadside)-icons/.test(url.pathname));
    expect(files.length).toBeGreaterThan(0);
    for (const url of files) expect(url.origin).toBe(location.origin);
  });

  it('paints the close glyph as a cross one em wide', async () => {
    await loadIconFont('QorIcons');
    const { inked, width } = paint('QorIcons');
    expect(width).toBeCloseTo(24, 3);
    expect(inked(12, 12)).toBe(true);
    expect(inked(6, 6)).toBe(true);
    expect(inked(12, 6)).toBe(false);
    expect(inked(1, 12)).toBe(false);
  });

  it('draws a different picture at the same code point in the roadside font', async () => {
    await loadIconFont('RoadsideIcons', QorIcons.roadside(59706));
    // The roadside glyph at 59706 is the winch hook, not a cross.
    expect(paint('RoadsideIcons', QorIcons.roadside(59706)).inked(6, 6)).toBe(false);
  });

  it.each([16, 24])('lays out a %i px icon in a square of its size, even inside loose running text', async (size) => {
    await loadIconFont('QorIcons');
    render(
      <p style={{ fontSize: 16, lineHeight: 1.625 }}>
        Call us <QorIcon icon={close} size={size} testId="icon" /> now
      </p>,
    );
    const box = screen.getByTestId('icon').getBoundingClientRect();
    expect([box.width, box.height]).toEqual([size, size]);
  });

  it('lays a gradient mask over exactly the box of its glyph, painted through the glyph', async () => {
    await loadIconFont('QorIcons');
    render(
      <p style={{ fontSize: 16, lineHeight: 1.625 }}>
        <GradientMask
          gradient={qorBrandLinearGradient}
          child={<QorIcon icon={QorIcons.qor(59771)} size={16} color={0xffffffff} testId="glyph" />}
          testId="mask"
        />
      </p>,
    );
    const mask = screen.getByTestId('mask');
    const [maskBox, glyphBox] = [mask, screen.getByTestId('glyph')].map((e) => e.getBoundingClientRect());
    expect([maskBox!.width, maskBox!.height]).toEqual([glyphBox!.width, glyphBox!.height]);
    const style = getComputedStyle(mask);
    expect(style.backgroundClip).toBe('text');
    expect(style.backgroundImage).toBe('linear-gradient(to right bottom, rgb(0, 122, 179), rgb(11, 158, 218))');
    expect(getComputedStyle(screen.getByTestId('glyph')).webkitTextFillColor).toBe('rgba(0, 0, 0, 0)');
  });

  it('shows the gradient where the white glyph is drawn and the page where it is not', async () => {
    await loadIconFont('QorIcons');
    render(
      <div style={{ background: '#ffffff', display: 'inline-flex' }} data-testid="stage">
        <GradientMask gradient={qorBrandLinearGradient} child={<QorIcon icon={close} size={96} color={0xffffffff} />} />
      </div>,
    );
    const shot = await screenshotOf(screen.getByTestId('stage'));
    const centre = shot.at(0.5, 0.5);
    expect(centre.b - centre.r).toBeGreaterThan(150);
    expect(shot.at(0.5, 0.2)).toEqual({ r: 255, g: 255, b: 255 });
    // From #007ab3 at the top left to #0b9eda at the bottom right.
    expect(shot.at(0.75, 0.75).g).toBeGreaterThan(shot.at(0.27, 0.27).g + 15);
  });

  it('puts a multi-tone picture of 24 at 23 x 23 on the bottom edge of its box', () => {
    render(
      <QorMultiToneIcon
        svg='<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect width="24" height="24"/></svg>'
        size={24}
        testId="picture"
      />,
    );
    const box = screen.getByTestId('picture').getBoundingClientRect();
    const image = screen.getByTestId('picture').querySelector('img')!.getBoundingClientRect();
    expect([image.width, image.height]).toEqual([23, 23]);
    expect(image.bottom).toBe(box.bottom);
    expect(image.left - box.left).toBe(0.5);
  });
});
