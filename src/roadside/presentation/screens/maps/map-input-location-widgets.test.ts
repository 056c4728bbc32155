import { QorColors } from '@/design_system/theme/colors';
import { TextEditingController } from '@/toolkit/form/text-editing-controller';
import { RemoteResult } from '@/toolkit/remote-result';
import { Debouncer } from '@/widgets/helpers/debouncer';
import { serviceLocationInput } from '@/roadside/infrastructure/models/inputs/service-location-input-model';
import { MapsCubit } from '@/roadside/presentation/maps-cubit';
import { towState } from '@/roadside/testing/roadside-page-test-kit';
import {
  clearTextControllerSelection,
  getUserLocationForTypeaheadResults,
  onSearch,
  onTypeahead,
  suggestionTypeColor,
} from './map-input-location-widgets';
import { TypeaheadSuggestionType } from './typeahead-suggestion-type';

const located = towState({ serviceLocation: serviceLocationInput({ latitude: 41.9, longitude: -85.6 }) });

function maps() {
  const facade = {
    getPlacesPredictions: vi.fn(async () => RemoteResult.success([])),
    placeSearch: vi.fn(async () => RemoteResult.success([])),
    getPlaceDetails: vi.fn(),
    reverseGeocode: vi.fn(),
  };
  const cubit = new MapsCubit(facade as unknown as ConstructorParameters<typeof MapsCubit>[0], {
    determinePosition: vi.fn(async () => null),
  });
  return { cubit, facade };
}

describe('getUserLocationForTypeaheadResults', () => {
  it.each([
    ['both coordinates', located, { latitude: 41.9, longitude: -85.6 }],
    ['a latitude only', towState({ serviceLocation: serviceLocationInput({ latitude: 41.9 }) }), undefined],
    ['no vehicle location', towState(), undefined],
    ['no flow', undefined, undefined],
  ])('%s', (_, state, bias) => {
    expect(getUserLocationForTypeaheadResults(state)).toEqual(bias);
  });
});

describe('onTypeahead', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks once, 500 ms after the last change, with the token and the vehicle location as bias', () => {
    const { cubit, facade } = maps();
    const debouncer = new Debouncer(500);
    for (const text of ['M', 'Ma', 'Mai']) {
      onTypeahead(cubit, located, debouncer, 'token-1', text);
      vi.advanceTimersByTime(300);
    }
    expect(facade.getPlacesPredictions).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    expect(facade.getPlacesPredictions).toHaveBeenCalledExactlyOnceWith('Mai', 'token-1', {
      latitude: 41.9,
      longitude: -85.6,
    });
  });

  it.each(['', 'Current location'])('"%s" only clears a text search, and drops nothing else', (text) => {
    const { cubit, facade } = maps();
    const placemark = RemoteResult.error(new Error('no fix'));
    cubit.emit(cubit.state.copyWith({ placeSearchResults: RemoteResult.success([]), placemark }));
    onTypeahead(cubit, located, new Debouncer(500), 'token-1', text);
    vi.advanceTimersByTime(1000);
    expect(facade.getPlacesPredictions).not.toHaveBeenCalled();
    expect(cubit.state.placeSearchResults.isInitial()).toBe(true);
    expect(cubit.state.placemark).toBe(placemark);
  });

  it('a text clears a found placemark, but not one still on its way', () => {
    const { cubit } = maps();
    cubit.emit(cubit.state.copyWith({ placemark: RemoteResult.error(new Error('no fix')) }));
    onTypeahead(cubit, located, new Debouncer(500), 'token-1', 'Mai');
    expect(cubit.state.placemark.isInitial()).toBe(true);
    cubit.emit(cubit.state.copyWith({ placemark: RemoteResult.loading() }));
    onTypeahead(cubit, located, new Debouncer(500), 'token-1', 'Main');
    expect(cubit.state.placemark.isLoading()).toBe(true);
  });
});

describe('onSearch', () => {
  it.each([
    ['Mechanics', 1],
    ['', 0],
    ['Current location', 0],
  ])('"%s" starts %d text searches', (text, searches) => {
    const { cubit, facade } = maps();
    onSearch(cubit, located, new TextEditingController(text));
    expect(facade.placeSearch).toHaveBeenCalledTimes(searches);
    if (searches) expect(facade.placeSearch).toHaveBeenCalledWith(text, { latitude: 41.9, longitude: -85.6 });
  });
});

describe('the field helpers', () => {
  it('clearTextControllerSelection puts the caret after the last character', () => {
    const controller = new TextEditingController('Main St');
    controller.setSelection({ start: 0, end: 7 });
    clearTextControllerSelection(controller);
    expect(controller.selection).toEqual({ start: 7, end: 7 });
  });

  it('colours the vehicle field blue and the destination green', () => {
    expect(suggestionTypeColor(TypeaheadSuggestionType.location)).toBe(QorColors.blue);
    expect(suggestionTypeColor(TypeaheadSuggestionType.destination)).toBe(QorColors.green);
  });
});
