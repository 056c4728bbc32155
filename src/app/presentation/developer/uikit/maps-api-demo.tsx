/*
 * Turns typing in a text field into place searches and lists the answers. A change restarts the
 * debouncer, which then starts a search with the current token; the search stores its predictions
 * only if no newer one has begun. Token and request counter live in refs because they steer the
 * searches and are not displayed.
 */
import { useEffect, useRef, useState } from 'react';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { QorTextField } from '@/design_system/widgets/input/qor-text-field';
import { QorText } from '@/design_system/widgets/text/qor-text';
import type { RoadsideFacadeService } from '@/roadside/application/roadside-facade-service';
import type { PredictionModel } from '@/roadside/infrastructure/models/google/prediction-model';
import { clock } from '@/toolkit/clock';
import { useFocusNode } from '@/toolkit/form/use-focus-node';
import { Debouncer } from '@/widgets/helpers/debouncer';
import styles from './ui-kit.module.css';

const shown = 5;
const newSessionToken = () => String(clock.nowMs());

export interface MapsApiDemoProps {
  readonly facade: () => Promise<Pick<RoadsideFacadeService, 'getPlacesPredictions'>>;
}

/**
 * Place search by hand: predictions 500 ms after the last keystroke, at most five, each search session (one
 * focus of the field) under its own token. Only the latest search's answer is shown; failures change nothing.
 */
export function MapsApiDemo({ facade }: MapsApiDemoProps) {
  const [predictions, setPredictions] = useState<readonly PredictionModel[]>([]);
  // Created once through the initialiser. A new debouncer on every render would not know of the
  // pending timer and could not restart it.
  const [debouncer] = useState(() => new Debouncer(500));
  const sessionToken = useRef(newSessionToken());
  const latest = useRef(0);
  const focusNode = useFocusNode();

  // Drops a pending search when the component goes away.
  useEffect(() => () => debouncer.cancel(), [debouncer]);
  useEffect(() => {
    // Remembers the previous focus, so only the step from unfocused to focused makes a token.
    // Other notifications while the field has focus keep the current one.
    let focused = focusNode.hasFocus;
    return focusNode.subscribe(() => {
      if (focusNode.hasFocus && !focused) sessionToken.current = newSessionToken();
      focused = focusNode.hasFocus;
    });
  }, [focusNode]);

  const search = async (text: string) => {
    // The number is taken before the first await and compared after the last. If search 2 answers
    // while search 3 is under way, 2 no longer equals the counter and the answer is ignored.
    const request = ++latest.current;
    const result = await (await facade()).getPlacesPredictions(text, sessionToken.current);
    if (request === latest.current && result.isSuccess()) setPredictions(result.value);
  };

  return (
    <div className={styles.mapsApiDemo} data-testid="MapsApiDemo">
      <QorTextField
        hint="Search places"
        focusNode={focusNode}
        onChanged={(text) => debouncer.run(() => void search(text).catch(() => undefined))}
        testId="MapsApiDemo-field"
      />
      {predictions.slice(0, shown).map((prediction, index) => (
        <div key={`${index}-${prediction.description}`} className={styles.prediction}>
          <QorText
            text={`${prediction.structuredFormatting.mainText}\n${prediction.structuredFormatting.secondaryText ?? ''}`}
            style={QorTextStyle.body}
            testId="MapsApiDemo-prediction"
          />
        </div>
      ))}
    </div>
  );
}
