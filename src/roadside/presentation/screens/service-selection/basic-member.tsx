import flatbed from '@/roadside/assets/images/flatbed.webp';
import { QorColors } from '@/design_system/theme/colors';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { ActionCard } from '@/design_system/widgets/card/action-card';
import { QorText } from '@/design_system/widgets/text/qor-text';
import styles from './service-selection-screen.module.css';

/** A basic plan, which has no roadside service: a notice, nothing to do. */
export function BasicMember() {
  return (
    <div className={styles.list} data-testid="BasicMember">
      <ActionCard
        imageAsset={flatbed}
        imageScale={1}
        content={
          <div className={styles.notice}>
            <QorText text="Roadside Service" style={QorTextStyle.heading3} />
            <QorText
              text="Your current Roadmere membership plan does not include roadside service coverage."
              style={QorTextStyle.body.copyWith({ color: QorColors.ink[700] })}
            />
          </div>
        }
      />
    </div>
  );
}
