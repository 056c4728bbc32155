/**
 * Whether the slides show "Get started" instead of the next button: only for a signed-in user with more than one
 * slide, once the scroll offset is past half of the last slide (strictly above W × (n − 2) + W / 2).
 */
export function showsGetStarted({
  offset,
  width,
  count,
  signedIn,
}: {
  readonly offset: number;
  readonly width: number;
  readonly count: number;
  readonly signedIn: boolean;
}): boolean {
  if (!signedIn || count <= 1) return false;
  return offset > width * (count - 2) + width / 2;
}
