import { useContext } from 'react';
import { useOnAppear } from '@/toolkit/use-on-appear';
import { showAnimatedDialog, useDialogContext } from '@/widgets/dialog/show-animated-dialog';
import { RoadsideFlowState } from '@/roadside/domain/roadside-flow-state';
import { RoadsideKeys } from '@/roadside/domain/roadside-keys';
import type { Question } from '@/roadside/infrastructure/models/enum/question';
import type { QuestionResponse } from '@/roadside/infrastructure/models/enum/question-response';
import { answerInput } from '@/roadside/infrastructure/models/inputs/answer-input-model';
import { RoadsideFlowOpener } from '@/roadside/presentation/extensions/roadside-flow-opener';
import { useRoadsideDependency } from '@/roadside/presentation/extensions/use-roadside-dependency';
import { useRoadsideFlowController } from '@/roadside/presentation/extensions/use-roadside-flow-state';
import { TowDialog } from '@/roadside/presentation/widgets/tow-dialog';

export interface RoadsideQuestionOptions {
  /** Recorded once when the page first shows; nothing when absent. */
  readonly view?: string;
  /** The service word goes into the page's view name; true unless told otherwise. */
  readonly viewWithService?: boolean;
}

/** What a question page does: write an answer, record a view, open the tow-required dialog. */
export function useRoadsideQuestion({ view, viewWithService = true }: RoadsideQuestionOptions = {}) {
  const flow = useRoadsideFlowController();
  const facade = useRoadsideDependency(RoadsideKeys.roadsideFacadeService);
  const dialogs = useDialogContext();
  const openFlow = useContext(RoadsideFlowOpener);

  const track = (label: string) => void facade.track(flow?.state, label, { addServiceSelectionToLabel: true });

  useOnAppear(() => {
    if (view !== undefined) void facade.track(flow?.state, view, { addServiceSelectionToLabel: viewWithService });
  });

  return {
    flow,
    facade,
    dialogs,
    track,
    /** Adds the answer to the flow's answers; the page rules show what follows. */
    answer(question: Question, response: QuestionResponse, extra?: string) {
      flow?.update((state) => RoadsideFlowState.addAnswer(state, answerInput(question, response, extra)));
    },
    /** The tow-required dialog, after its view unless `recordView` is false; settles when it has closed. */
    showTowDialog({ recordView = true }: { readonly recordView?: boolean } = {}): Promise<boolean> {
      if (recordView) track('tow service required modal');
      return showAnimatedDialog(dialogs, () => <TowDialog flow={flow} openFlow={openFlow} />, {
        barrierDismissable: true,
      });
    },
  };
}
