import { useState, type ReactNode } from 'react';
import { useTextEditingController } from '@/toolkit/form/use-text-editing-controller';
import { useTextEditingValue } from '@/toolkit/form/use-text-editing-value';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorColors } from '@/design_system/theme/colors';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { textStyleCss } from '@/design_system/theme/text-style';
import { LightAppBar } from '@/design_system/widgets/appbar/light-app-bar';
import { AppBarCloseButton } from '@/design_system/widgets/button/app-bar-close-button';
import { QorTextButton } from '@/design_system/widgets/button/qor-text-button';
import { SolidButton } from '@/design_system/widgets/button/solid-button';
import { KeyboardDismisser } from '@/design_system/widgets/input/keyboard-dismisser';
import { QorTextField } from '@/design_system/widgets/input/qor-text-field';
import { PageScaffold } from '@/design_system/widgets/layout/page-scaffold';
import type { Filter } from '@/search/infrastructure/models/filter';
import { isSameChoice } from '../search/filter-levels';
import styles from './filter-picker-page.module.css';

const searchGlyph = QorIcons.qor(59766);
const clearGlyph = QorIcons.qor(59765);

/** Builds the option list for the selected option, the select callback and the typed text. */
export type FilterListBuilder = (
  selectedFilter: Filter | undefined,
  onSelect: (filter: Filter) => void,
  text: string,
) => ReactNode;

export interface FilterPickerPageProps {
  /** The level's name: "Make". */
  readonly label: string;
  readonly heading: string;
  /** The level's choice when the picker opened. */
  readonly filter: Filter | undefined;
  readonly builder: FilterListBuilder;
}

/**
 * Picks one option of a filter level, narrowed by typed text. "Save" and the close button answer with the
 * selected option; "Clear all" and the system back with none.
 */
export function FilterPickerPage({ label, heading, filter, builder }: FilterPickerPageProps) {
  const navigator = useNavigator();
  const [selected, setSelected] = useState(filter);
  const controller = useTextEditingController();
  const { text } = useTextEditingValue(controller);

  const close = (result: Filter | undefined) => navigator.pop(result);
  const selectFilter = (option: Filter) => setSelected(isSameChoice(option, selected) ? undefined : option);

  return (
    <PageScaffold
      testId="FilterPickerPage"
      appBar={
        <LightAppBar
          leading={<AppBarCloseButton onPressed={() => close(selected)} />}
          title={`Select ${label}`}
          actions={[
            <QorTextButton.medium
              key="clear"
              label="Clear all"
              color={QorColors.ink.primary}
              onPressed={() => close(undefined)}
            />,
          ]}
        />
      }
      body={
        <KeyboardDismisser>
          <div className={styles.body}>
            <div className={styles.search}>
              <span style={textStyleCss(QorTextStyle.labelMedium)}>{heading}</span>
              <QorTextField
                hint={label}
                controller={controller}
                leadingIcon={searchGlyph}
                trailingIcon={text === '' ? undefined : clearGlyph}
                onTrailingIconTap={() => controller.clear()}
              />
            </div>
            <div className={styles.options}>{builder(selected, selectFilter, text)}</div>
            <div className={styles.footer}>
              <SolidButton.large label="Save" stretched onPressed={() => close(selected)} />
            </div>
          </div>
        </KeyboardDismisser>
      }
    />
  );
}

/** The picker, rising from below; it answers with the chosen option, or with none. */
FilterPickerPage.route = function route(
  builder: FilterListBuilder,
  label: string,
  filter: Filter | undefined,
): PageRoute<Filter> {
  return new PageRoute<Filter>({
    builder: () => <FilterPickerPage label={label} heading="Search" filter={filter} builder={builder} />,
    fullscreenDialog: true,
    settings: { name: 'FilterPickerPage' },
  });
};
