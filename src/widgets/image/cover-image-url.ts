/**
 * The cover picture's address for a screen `screenWidth` wide: W, the width cut to a whole number, as the height and
 * twice W as the width, stretched to fill. An address that already holds a query gets the parameters after "&".
 */
export function coverImageUrl(imageUrl: string, screenWidth: number): string {
  const w = Math.floor(screenWidth);
  const separator = imageUrl.includes('?') ? '&' : '?';
  return `${imageUrl}${separator}h=${w}&w=${2 * w}&fit=fill`;
}
