import { decodeVectorAnimationDocument } from '@/platform/vector-animation/vector-animation-document';
import celebrate from '@/widgets/assets/animations/celebrate-animation.json';
import onboarding from '@/widgets/assets/animations/onboarding-animation.json';
import tvlBenefits from '@/widgets/assets/animations/tvl-benefits-animation.json';

// The artboards the screens name; each view plays the first animation of its artboard.
describe('the shipped animation files', () => {
  it.each([
    ['onboarding', onboarding, ['insurance', 'roadside', 'tvl', 'values']],
    [
      'club benefits',
      tvlBenefits,
      ['offers', 'roadside', 'marketplace', 'events', 'valuation', 'ask-corvath', 'content'],
    ],
    ['welcome', celebrate, ['celebrate']],
  ])('%s holds the artboards %j, each with a first animation that loops', (_, file, names) => {
    const document = decodeVectorAnimationDocument(file);
    expect(document.artboards.map((a) => a.name)).toEqual(names);
    for (const artboard of document.artboards) {
      expect(artboard.animations[0]).toMatchObject({ loop: true });
      expect(artboard.animations[0]!.frames).toBeGreaterThan(0);
    }
  });
});
