import { animationAssetUrl, carLoadingAsset } from './animation-assets';

let carAnimation: Promise<Record<string, unknown>> | undefined;

/**
 * The loading page's Lottie composition, fetched from the app's own assets and unzipped once; the unzipper comes
 * with the first call. A failed load is not kept, so the next page tries again.
 */
export function loadCarLoadingAnimation(): Promise<Record<string, unknown>> {
  carAnimation ??= unzipAnimation().catch((error: unknown) => {
    carAnimation = undefined;
    throw error;
  });
  return carAnimation;
}

async function unzipAnimation(): Promise<Record<string, unknown>> {
  const [{ unzipSync, strFromU8 }, response] = await Promise.all([
    import('fflate'),
    fetch(animationAssetUrl(carLoadingAsset)),
  ]);
  if (!response.ok) throw new Error(`Loading animation: HTTP ${response.status}`);
  const entries = unzipSync(new Uint8Array(await response.arrayBuffer()), {
    filter: (file) => file.name.endsWith('.json'),
  });
  const json = Object.values(entries)[0];
  if (!json) throw new Error('Loading animation: no Lottie file in the archive');
  return JSON.parse(strFromU8(json)) as Record<string, unknown>;
}
