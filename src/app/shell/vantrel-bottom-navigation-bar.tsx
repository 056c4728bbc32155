import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorColors } from '@/design_system/theme/colors';
import { QorIcon } from '@/design_system/widgets/icon/qor-icon';
import { QorMultiToneIcon } from '@/design_system/widgets/icon/qor-multi-tone-icon';
import { lazy, Suspense, useEffect } from 'react';
import { houseDrawing } from './tab-bar-drawings';
import { useAfterFirstFrame } from './use-after-first-frame';
import styles from './vantrel-bottom-navigation-bar.module.css';

const items = [
  { label: 'Home', glyph: 59735 },
  { label: 'Insurance', glyph: 59737 },
  { label: 'Roadmere', glyph: 59734 },
  { label: 'Roadside', glyph: 59736 },
] as const;

const roadsideIndex = 3;

// The other tabs' selected pictures load right after the first screen, which draws only Home's.
const loadOtherTabDrawing = () => import('./other-tab-drawing');
const OtherTabDrawing = lazy(() => loadOtherTabDrawing().then((m) => ({ default: m.OtherTabDrawing })));

// The dot follows the roadside state, whose code loads after the first screen.
const RoadsideLiveIndicator = lazy(() =>
  import('./roadside-live-indicator').then((m) => ({ default: m.RoadsideLiveIndicator })),
);

/** The shell's tab bar: four fixed items, the Roadside one with a flashing dot while a job is under way. */
export function VantrelBottomNavigationBar({
  currentIndex,
  onTap,
}: {
  currentIndex: number;
  onTap: (index: number) => void;
}) {
  const afterFirstFrame = useAfterFirstFrame();
  useEffect(() => {
    // Without it a tap draws the picture once it has come.
    if (afterFirstFrame) loadOtherTabDrawing().catch(() => undefined);
  }, [afterFirstFrame]);
  return (
    <nav className={styles.bar} data-testid="BottomNavigationBar">
      <div role="tablist" className={styles.items}>
        {items.map(({ label, glyph }, index) => {
          const selected = index === currentIndex;
          return (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={selected}
              className={styles.item}
              onClick={() => onTap(index)}
            >
              <span className={styles.icon}>
                {selected ? (
                  <SelectedDrawing index={index} testId={`BottomNavigationBarItem-activeIcon-${label}`} />
                ) : (
                  <QorIcon
                    icon={QorIcons.qor(glyph)}
                    color={QorColors.ink[700]}
                    size={24}
                    testId={`BottomNavigationBarItem-Icon-${label}`}
                  />
                )}
                {index === roadsideIndex && afterFirstFrame && (
                  <Suspense fallback={null}>
                    <RoadsideLiveIndicator />
                  </Suspense>
                )}
              </span>
              <span className={styles.label}>{label}</span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}

function SelectedDrawing({ index, testId }: { index: number; testId: string }) {
  if (index === 0) return <QorMultiToneIcon svg={houseDrawing} size={24} testId={testId} />;
  return (
    <Suspense fallback={<span className={styles.drawingSpace} />}>
      <OtherTabDrawing index={index} testId={testId} />
    </Suspense>
  );
}
