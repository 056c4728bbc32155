import { use } from 'react';
import { AnalyticsService } from '@/core/services/analytics-service';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { CategoryButton } from '@/design_system/widgets/button/category-button';
import { QorMultiToneIcon } from '@/design_system/widgets/icon/qor-multi-tone-icon';
import { QorText } from '@/design_system/widgets/text/qor-text';
import { InsuranceCubitKey } from '@/insurance/api/insurance-cubit-key';
import { PolicyModelExtension } from '@/insurance/infrastructure/models/policy-model-extension';
import { useDependency } from '@/toolkit/container/use-dependency';
import { useCubitState } from '@/toolkit/use-cubit-state';
import { navigateToTab, useCorvathApp } from '@/widgets/app-shell/corvath-app-handle';
import { CorvathAppTabs } from '@/widgets/app-shell/corvath-app-tabs';
import { trackHomeTap } from './home-analytics';
import styles from './home-screen.module.css';

const chevron = QorIcons.qor(59771);

/** The shortcut to the ID cards, once the policies loaded and one of them has an ID card; nothing otherwise. */
export default function InsuranceWidget() {
  const insurance = use(useDependency(InsuranceCubitKey));
  const shown = useCubitState(insurance, (state) =>
    (state.policies.valueOrNull() ?? []).some((policy) => PolicyModelExtension.hasIdCard(policy)),
  );
  return shown ? <InsuranceSuccessWidget /> : null;
}

function InsuranceSuccessWidget() {
  const analytics = useDependency(AnalyticsService);
  const shell = useCorvathApp();
  return (
    <div className={styles.insurance} data-testid="InsuranceWidget">
      <QorText text="Insurance" style={QorTextStyle.heading3} />
      <div className={styles.insuranceButton}>
        <CategoryButton.medium
          label="View ID cards"
          effectDelay={0}
          leadingWidget={QorMultiToneIcon.shield32}
          trailingIcon={chevron}
          onPressed={() => {
            trackHomeTap(analytics, 'viewIdCards');
            navigateToTab(shell, CorvathAppTabs.insurance);
          }}
        />
      </div>
    </div>
  );
}
