import { coverImageUrl } from './cover-image-url';

describe('coverImageUrl', () => {
  it.each([
    ['a screen 411.4 wide', 'https://images.example/a.jpg', 411.4, 'https://images.example/a.jpg?h=411&w=822&fit=fill'],
    ['a screen 412 wide', 'https://images.example/a.jpg', 412, 'https://images.example/a.jpg?h=412&w=824&fit=fill'],
    [
      'an address that already holds a query',
      'https://images.example/a.jpg?v=2',
      412,
      'https://images.example/a.jpg?v=2&h=412&w=824&fit=fill',
    ],
  ])('asks for twice as wide as high on %s', (_, url, width, expected) => {
    expect(coverImageUrl(url, width)).toBe(expected);
  });
});
