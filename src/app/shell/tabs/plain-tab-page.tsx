import { QorText } from '@/design_system/widgets/text/qor-text';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import styles from './plain-tab-page.module.css';

/** A tab's page until its own screen is built: the tab's name. */
export function PlainTabPage({ label, testId }: { label: string; testId: string }) {
  return (
    <main className={styles.page} data-testid={testId}>
      <QorText text={label} style={QorTextStyle.heading2} />
    </main>
  );
}
