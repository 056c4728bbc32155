import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorColors } from '@/design_system/theme/colors';
import { CategoryButton } from '@/design_system/widgets/button/category-button';
import { QuestionListView } from '@/design_system/widgets/layout/question-list-view';
import styles from './question-pages.module.css';

const chevron = QorIcons.qor(59771);

export interface Choice {
  readonly label: string;
  readonly subtext?: string;
  readonly onChosen: () => void;
}

export interface ChoiceQuestionListProps {
  readonly question: string;
  readonly choices: readonly Choice[];
}

/** A question answered by one tap on a tile of a list. */
export function ChoiceQuestionList({ question, choices }: ChoiceQuestionListProps) {
  return (
    <QuestionListView title={question} fadeColor={QorColors.background}>
      {choices.map(({ label, subtext, onChosen }) => (
        <div key={`${label}:${subtext ?? ''}`} className={styles.choice}>
          <CategoryButton.medium label={label} subtext={subtext} trailingIcon={chevron} onPressed={onChosen} />
        </div>
      ))}
    </QuestionListView>
  );
}
