import { lazy, Suspense } from 'react';
import { QorLoadingIcon } from '@/design_system/widgets/icon/qor-loading-icon';
import { PageRoute } from '@/toolkit/navigator/page-route';

// The list is a chunk of its own, loaded when the screen is first opened.
const MemberDiscounts = lazy(() => import('./member-discounts'));

// The home screen's path carries this file, so its stand-in is the spinner that path already has.
const arriving = (
  <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center', background: '#fff' }}>
    <QorLoadingIcon />
  </div>
);

/** The partner-offers screen: every offer of the full list, under the invitation to join for those not paying. */
export function MemberDiscountsScreen() {
  return (
    <Suspense fallback={arriving}>
      <MemberDiscounts />
    </Suspense>
  );
}

MemberDiscountsScreen.route = function route(): PageRoute<void> {
  return new PageRoute<void>({
    builder: () => <MemberDiscountsScreen />,
    settings: { name: 'MemberDiscountsScreen' },
  });
};
