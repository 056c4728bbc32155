import type { ReactNode } from 'react';
import { Config } from '@/core/config/config';
import { useDependency } from '@/toolkit/container/use-dependency';
import { NetworkCoverImage } from '../image/network-cover-image';
import { getSignedImgixUrl, ImgixOptions } from './imgix-url';

export interface ImgixImageProps {
  /** The source picture's address; empty shows `fallback` and loads nothing. */
  readonly url: string;
  readonly options: ImgixOptions;
  readonly fallback: ReactNode;
  /** The view for a picture that failed to load or whose address cannot be signed. */
  readonly errorBuilder: () => ReactNode;
  readonly testId?: string;
}

/**
 * A picture fetched through the image CDN under its signed address, covering its box, with the shimmering
 * placeholder while it loads. The web view's HTTP cache keeps it (the CDN sends a long cache lifetime).
 */
export function ImgixImage({ url, options, fallback, errorBuilder, testId }: ImgixImageProps) {
  const config = useDependency(Config);
  if (url === '') return fallback;
  let src: string;
  try {
    src = getSignedImgixUrl(url, ImgixOptions.copyWith(options, { auto: ['format'] }), config);
  } catch {
    return errorBuilder();
  }
  return <NetworkCoverImage key={src} src={src} errorBuilder={errorBuilder} imageTestId={testId} />;
}
