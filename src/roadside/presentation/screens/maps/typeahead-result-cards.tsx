/*
 * Provides the tappable rows of the map-flow result list: a text search, the device's position and
 * a found place. The rows keep no results themselves: a tap starts a request on the shared maps
 * cubit, whose listeners handle the answer. The trailing glyph edits the text controller shared
 * with the field instead.
 */
import { SentryService } from '@/core/services/sentry-service';
import { QorIcons, type IconGlyph } from '@/design_system/icons/qor-icons';
import { QorColors } from '@/design_system/theme/colors';
import { ResultCard } from '@/design_system/widgets/card/result-card';
import { QorIcon } from '@/design_system/widgets/icon/qor-icon';
import type { TextEditingController } from '@/toolkit/form/text-editing-controller';
import { useTextEditingValue } from '@/toolkit/form/use-text-editing-value';
import { useDialogContext } from '@/widgets/dialog/show-animated-dialog';
import { RoadsideKeys } from '@/roadside/domain/roadside-keys';
import { useRoadsideDependency } from '@/roadside/presentation/extensions/use-roadside-dependency';
import { useRoadsideFlowController } from '@/roadside/presentation/extensions/use-roadside-flow-state';
import {
  clearTextControllerSelection,
  currentLocationText,
  onSearch,
  suggestionTypeColor,
} from './map-input-location-widgets';
import { showCouldNotRetrieveLocation } from './could-not-retrieve-location';
import type { TypeaheadPlaceOrPrediction } from './typeahead-place-or-prediction';
import type { TypeaheadSuggestionType } from './typeahead-suggestion-type';

/**
 * One element serves both the search row and the place rows, as it depends on no props.
 */
const fillFieldIcon = <QorIcon icon={QorIcons.qor(59718)} size={16} />;

function InkCircle({ icon }: { readonly icon: IconGlyph }) {
  return (
    <QorIcon.withCircleBackground
      icon={icon}
      size={16}
      color={QorColors.ink[600]}
      backgroundColor={QorColors.ink[50]}
    />
  );
}

/** `Search "text"`: a text search for the field's text; absent while the field is empty. */
export function TypeaheadSearchResultCard({ controller }: { readonly controller: TextEditingController }) {
  const maps = useRoadsideDependency(RoadsideKeys.mapsCubit);
  const flow = useRoadsideFlowController();
  // Subscribes to the controller, so the row follows each edit of the field.
  const text = useTextEditingValue(controller).text;
  // The check has to come after the hooks, since React needs them to run in the same order on
  // every render, with or without text.
  if (text === '') return null;
  // The same string is part of the title and marked as its emphasis: the text Gar gives the title
  // Search "Gar" with "Gar" emphasised, quotes included.
  const quoted = `"${text}"`;
  return (
    <ResultCard
      title={`Search ${quoted}`}
      emphasis={quoted}
      leading={<InkCircle icon={QorIcons.qor(59766)} />}
      trailingIcon={fillFieldIcon}
      onTap={() => onSearch(maps, flow?.state, controller)}
      onTrailingTap={() => clearTextControllerSelection(controller)}
      flushLeading
      testId="TypeaheadResult-Search"
    />
  );
}

/** The device's own position, reverse-geocoded; the sheet takes the answer. */
export function TypeaheadCurrentLocationResultCard() {
  const maps = useRoadsideDependency(RoadsideKeys.mapsCubit);
  return (
    <ResultCard
      title={currentLocationText}
      leading={<InkCircle icon={QorIcons.roadside(59648)} />}
      onTap={() => void maps.getPlacemark()}
      flushLeading
      testId="TypeaheadResult-CurrentLocation"
    />
  );
}

interface TypeaheadGeneralResultCardProps {
  readonly placeOrPrediction: TypeaheadPlaceOrPrediction;
  readonly controller: TextEditingController;
  readonly suggestionType: TypeaheadSuggestionType;
  /**
   * Passed along with the details request, so that it can carry the same session token as the
   * predictions before it.
   */
  readonly sessionToken: string;
  readonly testId?: string;
}

/** A found place: a tap asks for its details, the trailing glyph puts its title into the field. */
export function TypeaheadGeneralResultCard({
  placeOrPrediction,
  controller,
  suggestionType,
  sessionToken,
  testId,
}: TypeaheadGeneralResultCardProps) {
  const maps = useRoadsideDependency(RoadsideKeys.mapsCubit);
  const dialogs = useDialogContext();
  const text = useTextEditingValue(controller).text;
  const color = suggestionTypeColor(suggestionType);

  // A missing id comes in two forms: a prediction leaves it undefined, a text-search place turns
  // it into an empty string. Either way no request is sent; a warning is recorded and the dialog
  // is shown.
  const onTap = async () => {
    const placeId = placeOrPrediction.placeId;
    if (placeId !== undefined && placeId !== '') {
      // Not awaited, because the answer arrives through the cubit's state and not through this
      // call.
      void maps.getPlaceDetails(placeId, sessionToken);
      return;
    }
    void SentryService.captureMessage(`Empty placeId from Google place predictions: ${controller.text}`, {
      level: 'warning',
    });
    await showCouldNotRetrieveLocation(dialogs);
  };

  // The text is set first, so that the caret then goes to the end of the new text: 'Garage 2' puts
  // it at 8. Setting the text is an ordinary controller change, so a sheet listening to the
  // controller searches for the title.
  const fillField = () => {
    controller.setText(placeOrPrediction.title);
    clearTextControllerSelection(controller);
  };

  return (
    <ResultCard
      title={placeOrPrediction.title}
      subtitle={placeOrPrediction.subtitle}
      emphasis={text}
      leading={
        <QorIcon.withCircleBackground
          icon={QorIcons.qor(59719)}
          size={16}
          color={color[500]}
          backgroundColor={color[50]}
        />
      }
      trailingIcon={fillFieldIcon}
      onTap={() => void onTap()}
      onTrailingTap={fillField}
      flushLeading
      testId={testId}
    />
  );
}
