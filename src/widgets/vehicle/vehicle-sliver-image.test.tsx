import { fireEvent, render, screen } from '@testing-library/react';
import { Config } from '@/core/config/config';
import { DependencyProvider } from '@/toolkit/container/dependency-provider';
import { Registration } from '@/toolkit/container/registration';
import { Registry } from '@/toolkit/container/registry';
import { getSignedImgixUrl } from '../imgix-image/imgix-url';
import { testConfig } from '../testing/view-test-kit';
import { VehicleSliverImage } from './vehicle-sliver-image';

let config: Config;
beforeAll(async () => {
  config = await testConfig({ IMGIX_URL: 'cdn.roadmere.test', IMGIX_SECRET: 'shh' });
});

function show(url?: string) {
  render(
    <DependencyProvider registry={new Registry([Registration.value(Config, config)])}>
      <VehicleSliverImage url={url} />
    </DependencyProvider>,
  );
}

const source = 'https://img.roadmere.test/1967/mustang.jpg';
const pictures = () => [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));
const placeholderCard = () => screen.queryByTestId('VehicleSliverImage-placeholder');

describe('VehicleSliverImage', () => {
  it('loads the signed CDN picture of width 700, the placeholder shimmering until it arrives', () => {
    show(source);
    const signed = getSignedImgixUrl(source, { width: 700, auto: ['format'] }, config);
    expect(signed).toMatch(/^https:\/\/cdn\.roadmere\.test\/https%3A%2F%2F.*\?w=700&auto=format&s=[0-9a-f]{32}$/);
    expect(pictures()).toEqual([signed]);
    expect(screen.getByTestId('PlaceholderImage')).toBeInTheDocument();

    fireEvent.load(screen.getByTestId('VehicleSliverImage-picture'));
    expect(screen.queryByTestId('PlaceholderImage')).toBeNull();
    expect(placeholderCard()).toBeNull();
  });

  it.each([
    ['an absent URL', undefined],
    ['an empty URL', ''],
  ])('shows the placeholder card for %s and requests nothing', (_, url) => {
    show(url);
    expect(placeholderCard()).toBeInTheDocument();
    expect(pictures()).toHaveLength(1);
    expect(pictures()[0]).toMatch(/car-placeholder\.webp$/);
  });

  it('shows the placeholder card when the picture fails to load', () => {
    show(source);
    fireEvent.error(screen.getByTestId('VehicleSliverImage-picture'));
    expect(placeholderCard()).toBeInTheDocument();
    expect(screen.queryByTestId('VehicleSliverImage-picture')).toBeNull();
  });

  it.each(['img.roadmere.test/a.jpg', 'ftp://img.roadmere.test/a.jpg'])(
    'shows the placeholder card for the unsignable source %s, requesting nothing',
    (url) => {
      show(url);
      expect(placeholderCard()).toBeInTheDocument();
      expect(pictures()).toHaveLength(1);
    },
  );
});
