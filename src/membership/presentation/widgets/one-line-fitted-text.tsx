import { useLayoutEffect, useRef, useState } from 'react';
import { textStyleCss, type TextStyle } from '@/design_system/theme/text-style';
import styles from './one-line-fitted-text.module.css';

export interface OneLineFittedTextProps {
  readonly text: string;
  readonly style: TextStyle;
  /** The smallest font size it shrinks to; below that the text is cut. */
  readonly minFontSize: number;
  readonly testId?: string;
}

/** One line of text whose font shrinks, a pixel at a time, until the text fits its width or reaches the minimum. */
export function OneLineFittedText({ text, style, minFontSize, testId }: OneLineFittedTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const fullSize = style.fontSize ?? minFontSize;
  const [fontSize, setFontSize] = useState(fullSize);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const fit = () => {
      let size = fullSize;
      element.style.fontSize = `${size}px`;
      while (size > minFontSize && element.scrollWidth > element.clientWidth) {
        size -= 1;
        element.style.fontSize = `${size}px`;
      }
      setFontSize(size);
    };
    fit();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(fit);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, [text, fullSize, minFontSize]);

  return (
    <span
      ref={ref}
      className={styles.line}
      style={{ ...textStyleCss(style), fontSize: `${fontSize}px` }}
      data-testid={testId}
    >
      {text}
    </span>
  );
}
