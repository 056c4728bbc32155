import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorColors } from '@/design_system/theme/colors';
import { QorIcon } from '@/design_system/widgets/icon/qor-icon';
import styles from './place-pin.module.css';

/** The leading pin of a place row: blue on a light blue circle. */
export function PlacePin() {
  return (
    <span className={styles.box}>
      <QorIcon.withCircleBackground
        icon={QorIcons.qor(59719)}
        size={16}
        color={QorColors.blue[500]}
        backgroundColor={QorColors.blue[50]}
      />
    </span>
  );
}
