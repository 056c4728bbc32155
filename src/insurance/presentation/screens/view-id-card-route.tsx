import { lazy, Suspense } from 'react';
import { BaseScreen } from '@/design_system/widgets/layout/base-screen';
import type { PolicyModel } from '@/insurance/infrastructure/models/policy-model';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { idCardsTitle } from './id-card-words';
import { PageSpinner } from './page-spinner';

// The ID-card screens are a chunk of their own, loaded when they are first opened.
const ViewIdCardScreen = lazy(() => import('./view-id-card-screen').then((m) => ({ default: m.ViewIdCardScreen })));

/** The page of a policy's ID cards under `title` (the insured's name); the push settles when it is closed. */
export function viewIdCardScreenRoute(policy: PolicyModel, title: string): PageRoute<void> {
  return new PageRoute<void>({
    builder: () => (
      <Suspense fallback={<BaseScreen title={idCardsTitle(policy)} body={<PageSpinner />} />}>
        <ViewIdCardScreen policy={policy} title={title} />
      </Suspense>
    ),
    settings: { name: 'ViewIdCardScreen' },
  });
}
