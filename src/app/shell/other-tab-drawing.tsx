import { QorMultiToneIcon } from '@/design_system/widgets/icon/qor-multi-tone-icon';
import { tabBarDrawing } from './tab-bar-drawings';

// The selected pictures of the Insurance, Roadmere and Roadside tabs: a shield with a check mark, a scalloped
// badge, a tow truck.
const drawings: readonly string[] = [
  tabBarDrawing('<path d="M12 3.5 5 6v5.5c0 4.4 3 8 7 9.5 4-1.5 7-5.1 7-9.5V6Z"/><path d="m9 12 2.2 2.2L15.5 10"/>'),
  tabBarDrawing(
    '<path d="M12 4.8A2.3 2.3 0 0 1 16.2 6.2A2.3 2.3 0 0 1 18.8 9.8A2.3 2.3 0 0 1 18.8 14.2A2.3 2.3 0 0 1 16.2 17.8' +
      'A2.3 2.3 0 0 1 12 19.2A2.3 2.3 0 0 1 7.8 17.8A2.3 2.3 0 0 1 5.2 14.2A2.3 2.3 0 0 1 5.2 9.8' +
      'A2.3 2.3 0 0 1 7.8 6.2A2.3 2.3 0 0 1 12 4.8Z"/><circle cx="12" cy="12" r="3"/>',
  ),
  tabBarDrawing(
    '<path d="M3 16.5V12h9V8h4.5l3.5 4.5v4M9 16.5h5.5M5.5 12 4 5.5v3"/>' +
      '<circle cx="7" cy="16.5" r="1.8"/><circle cx="16.5" cy="16.5" r="1.8"/>',
  ),
];

/** The selected picture of the tab at `index` (1 to 3), loaded after the first screen, which draws only Home's. */
export function OtherTabDrawing({ index, testId }: { index: number; testId: string }) {
  return <QorMultiToneIcon svg={drawings[index - 1] ?? ''} size={24} testId={testId} />;
}
