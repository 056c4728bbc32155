import { useLayoutEffect, useRef, useState } from 'react';
import { joinWords } from '@/core/strings/join-words';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { textStyleCss } from '@/design_system/theme/text-style';
import { useElementWidth } from '@/toolkit/use-element-width';
import type { VehicleModel } from '@/values/infrastructure/models/vehicle-model';
import { headerFontSize, headerMaxFontSize, measureLines } from './header-font-size';
import styles from './qpx-header-description.module.css';

const lineHeight = 1.2;
const style = QorTextStyle.heading1.copyWith({ height: lineHeight });

/** The vehicle's year, make and model, as large as fits in two lines (40 down to 16). */
export function QpxHeaderDescription({ vehicle }: { readonly vehicle: VehicleModel }) {
  const text = joinWords(vehicle.year, vehicle.make.text, vehicle.model.text);
  const box = useRef<HTMLDivElement>(null);
  const width = useElementWidth(box);
  const [fontSize, setFontSize] = useState(headerMaxFontSize);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element || width === 0) return;
    setFontSize(headerFontSize((size) => measureLines(element, text, size, lineHeight)));
  }, [text, width]);

  return (
    <div ref={box} className={styles.header}>
      <h1
        className={styles.name}
        style={{ ...textStyleCss(style), fontSize }}
        data-testid="CarDetailHeader-yearMakeModel"
      >
        {text}
      </h1>
    </div>
  );
}
