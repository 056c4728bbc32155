import { FlowBuilder } from '@/toolkit/navigator/flow-builder';
import type { Page } from '@/toolkit/navigator/page';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { useFlow } from '@/toolkit/navigator/use-flow';
import { LoadingAnimation } from '@/widgets/animation/loading-animation';
import { CoverCropImage } from '@/widgets/image/cover-crop-image';
import { BottomSheetPage } from '@/widgets/pages/bottom-sheet-page';

interface SheetFlowState {
  readonly search: boolean;
  readonly details: boolean;
}

// A start page, a search that rises as a bottom-sheet page, and a plain page above it.
function sheetFlowPages(state: SheetFlowState): Page[] {
  const pages: Page[] = [{ key: 'start', builder: () => <SheetFlowStart /> }];
  if (state.search) pages.push(BottomSheetPage({ key: 'search', child: <SheetFlowSearch /> }));
  if (state.search && state.details) pages.push({ key: 'details', builder: () => <SheetFlowDetails /> });
  return pages;
}

export function sheetFlowRoute() {
  return new PageRoute<SheetFlowState>({
    builder: () => (
      <FlowBuilder<SheetFlowState> state={{ search: false, details: false }} onGeneratePages={sheetFlowPages} />
    ),
    settings: { name: 'sheet-flow' },
  });
}

function SheetFlowStart() {
  const flow = useFlow<SheetFlowState>();
  return (
    <main data-testid="SheetFlowStart">
      <h1>Sheet flow</h1>
      <button onClick={() => flow.update((s) => ({ ...s, search: true }))}>Open search</button>
    </main>
  );
}

function SheetFlowSearch() {
  const flow = useFlow<SheetFlowState>();
  return (
    <main data-testid="SheetFlowSearch" style={{ minHeight: '100%', background: '#e1f5fc' }}>
      <h1>Search</h1>
      <button onClick={() => flow.update((s) => ({ ...s, details: true }))}>Push details</button>
      <button onClick={() => flow.update(() => ({ search: false, details: false }))}>Drop search</button>
    </main>
  );
}

function SheetFlowDetails() {
  return (
    <main data-testid="SheetFlowDetails">
      <h1>Details</h1>
    </main>
  );
}

export function loadingRoute() {
  return LoadingAnimation.route();
}

export function coverImageRoute(imageUrl: string) {
  return new PageRoute({
    builder: () => (
      <main>
        <h1>Cover image</h1>
        <CoverCropImage imageUrl={imageUrl} height={200} testId="CoverCropImage" />
      </main>
    ),
    settings: { name: 'cover-image' },
  });
}
