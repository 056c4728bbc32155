import thumbsAnimationUrl from '@/design_system/assets/animations/thumbs-animation.json?url';

/** The review dialog's thumbs: artboards "bad" and "good", each with its one-shot "badPress" / "goodPress". */
export const thumbsAnimationAsset: string = thumbsAnimationUrl;
