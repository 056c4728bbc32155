import { lazy, Suspense } from 'react';
import { BaseScreen } from '@/design_system/widgets/layout/base-screen';
import type { IdCardModel } from '@/insurance/infrastructure/models/id-card-model';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { PageSpinner } from './page-spinner';
import { pdfScreenBackground, pdfScreenTitle } from './pdf-screen-frame';

// The PDF renderer and its worker load only when a PDF is first opened.
const DownloadIdCardScreen = lazy(() =>
  import('./download-id-card-screen').then((m) => ({ default: m.DownloadIdCardScreen })),
);

/** The page of a downloaded ID-card PDF; the push settles when it is closed. */
export function downloadIdCardScreenRoute(idCard: IdCardModel): PageRoute<void> {
  return new PageRoute<void>({
    builder: () => (
      <Suspense
        fallback={<BaseScreen title={pdfScreenTitle} backgroundColor={pdfScreenBackground} body={<PageSpinner />} />}
      >
        <DownloadIdCardScreen idCard={idCard} />
      </Suspense>
    ),
    settings: { name: 'DownloadIdCardScreen' },
  });
}
