import type { ReactElement } from 'react';

export interface AssetImageOptions {
  readonly width?: number;
  readonly height?: number;
  /** Leave empty for a decorative image. */
  readonly alt?: string;
  readonly testId?: string;
}

/** A reference to one image asset of the app by its path. */
export class AssetGenImage {
  constructor(readonly path: string) {}

  /**
   * An image view of the asset at the size asked for. When the same view is given another asset, the browser
   * keeps showing the old picture until the new one has loaded, so there is no blank frame in between.
   */
  image({ width, height, alt = '', testId }: AssetImageOptions = {}): ReactElement {
    return <img src={this.path} width={width} height={height} alt={alt} data-testid={testId} draggable={false} />;
  }
}
