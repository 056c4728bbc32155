export interface ImageAssetIconProps {
  readonly asset: string;
  readonly height: number;
  readonly spaceAbove: number;
  readonly spaceBelow: number;
  readonly testId?: string;
}

/** A bundled picture at `height`, with room above and below it. */
export function ImageAssetIcon({ asset, height, spaceAbove, spaceBelow, testId }: ImageAssetIconProps) {
  return (
    <img
      src={asset}
      alt=""
      data-testid={testId}
      style={{ display: 'block', height, marginTop: spaceAbove, marginBottom: spaceBelow }}
    />
  );
}
