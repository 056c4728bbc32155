import type { ReactNode } from 'react';
import { KeyboardDismisser } from '@/design_system/widgets/input/keyboard-dismisser';
import { PoweredByGoogleLogo } from '@/design_system/widgets/input/location/powered-by-google-logo';
import { QorLocationInputGroup } from '@/design_system/widgets/input/location/qor-location-input-group';
import { BaseScreen } from '@/design_system/widgets/layout/base-screen';
import { RoadsidePopScope } from '@/roadside/presentation/widgets/shell/roadside-pop-scope';
import { TypeaheadHeader } from './typeahead-header';
import styles from './typeahead-sheet-layout.module.css';

interface TypeaheadSheetLayoutProps {
  /** "Cancel" and the system back. */
  readonly onBack: () => void;
  readonly first: ReactNode;
  readonly second?: ReactNode;
  /** The result list of the field in use. */
  readonly results: ReactNode;
  readonly testId: string;
}

/** The frame of both map-flow search sheets: the header, the field group and the scrolling result list. */
export function TypeaheadSheetLayout({ onBack, first, second, results, testId }: TypeaheadSheetLayoutProps) {
  return (
    <RoadsidePopScope onBack={onBack}>
      <KeyboardDismisser>
        <BaseScreen
          header={<TypeaheadHeader onCancel={onBack} />}
          testId={testId}
          backgroundColor={0xfff8f8f8}
          elevation={0}
          showBackButton={false}
          body={
            <div className={styles.body}>
              <div className={styles.group}>
                <QorLocationInputGroup first={first} second={second} />
              </div>
              <div className={styles.results}>
                {results}
                <div className={styles.attribution}>
                  <PoweredByGoogleLogo />
                </div>
              </div>
            </div>
          }
        />
      </KeyboardDismisser>
    </RoadsidePopScope>
  );
}
