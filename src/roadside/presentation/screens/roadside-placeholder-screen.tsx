import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { BaseScreen } from '@/design_system/widgets/layout/base-screen';
import { QorText } from '@/design_system/widgets/text/qor-text';
import type { Page } from '@/toolkit/navigator/page';
import { BottomSheetPage } from '@/widgets/pages/bottom-sheet-page';
import { RoadsidePopScope } from '../widgets/shell/roadside-pop-scope';
import styles from './roadside-placeholder-screen.module.css';

/** What a page was built with, one named value a line. */
export type PlaceholderArgument = Readonly<Record<string, string | boolean>>;

export interface RoadsidePlaceholderScreenProps {
  readonly name: string;
  readonly argument?: PlaceholderArgument;
}

/**
 * Stands in for a roadside screen that is not built yet: its name and what its page was given, nothing to do;
 * back does nothing there, as on a roadside page without a back action.
 */
export function RoadsidePlaceholderScreen({ name, argument = {} }: RoadsidePlaceholderScreenProps) {
  return (
    <RoadsidePopScope>
      <BaseScreen
        title={name}
        testId={name}
        showBackButton={false}
        body={
          <div className={styles.body}>
            {Object.entries(argument).map(([key, value]) => (
              <QorText
                key={key}
                text={`${key}: ${String(value)}`}
                style={QorTextStyle.body}
                testId={`${name}-${key}`}
              />
            ))}
          </div>
        }
      />
    </RoadsidePopScope>
  );
}

export interface PlaceholderPageOptions {
  /** The page's key when it is not the screen's name. */
  readonly key?: string;
  readonly kind?: Page['kind'];
}

/** The page of a placeholder screen, keyed by the screen's name. */
export function placeholderPage(name: string, argument?: PlaceholderArgument, options: PlaceholderPageOptions = {}) {
  const key = options.key ?? name;
  const child = <RoadsidePlaceholderScreen name={name} argument={argument} />;
  if (options.kind === 'bottomSheetPage') return BottomSheetPage({ key, name, child });
  return { key, name, builder: () => child } satisfies Page;
}
