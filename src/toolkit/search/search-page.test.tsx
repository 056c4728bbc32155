import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { FakeBackButton } from '@/platform/back-button/fake-back-button';
import { Navigator } from '../navigator/navigator';
import { NavigatorView } from '../navigator/navigator-view';
import { PageRoute } from '../navigator/page-route';
import { SearchDelegate, type SearchPageTheme } from './search-delegate';
import { showSearch } from './show-search';

/** Draws the query into each body. */
class QueryDelegate extends SearchDelegate<string> {
  appBarTheme(): SearchPageTheme {
    return { barColor: '#fff', fieldBorder: 'none', systemOverlay: <span data-testid="overlay" /> };
  }
  buildLeading() {
    return <button onClick={() => this.close()}>Leave</button>;
  }
  buildActions() {
    return this.query === ''
      ? []
      : [
          <button key="done" onClick={() => this.close(`done ${this.query}`)}>
            Done
          </button>,
        ];
  }
  buildSuggestions() {
    return <p data-testid="suggestions">suggest {this.query}</p>;
  }
  buildResults() {
    return <p data-testid="results">results {this.query}</p>;
  }
}

function open() {
  const navigator = new Navigator({ initialRoute: new PageRoute({ builder: () => <p>home</p> }) });
  const back = new FakeBackButton();
  render(
    <StrictMode>
      <NavigatorView navigator={navigator} backButton={back} />
    </StrictMode>,
  );
  const delegate = new QueryDelegate({ searchFieldLabel: 'Year, Make, Model' });
  let closed!: Promise<string | undefined>;
  act(() => {
    closed = showSearch(navigator, delegate);
  });
  return { navigator, back, delegate, closed, field: screen.getByPlaceholderText('Year, Make, Model') };
}

describe('showSearch', () => {
  it('opens on the suggestions with an empty, focused query field that has the search key', () => {
    const { field, delegate } = open();
    expect(field).toHaveValue('');
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('enterkeyhint', 'search');
    expect(screen.getByTestId('suggestions')).toHaveTextContent('suggest');
    expect(screen.getByTestId('overlay')).toBeInTheDocument();
    expect(delegate.currentBody).toBe('suggestions');
  });

  it('rebuilds the body shown on each change of the query; the search key shows results, a focus suggestions', () => {
    const { field, delegate } = open();
    fireEvent.change(field, { target: { value: 'must' } });
    expect(screen.getByTestId('suggestions')).toHaveTextContent('suggest must');
    expect(screen.getByRole('button', { name: 'Done' })).toBeInTheDocument();

    fireEvent.submit(field);
    expect(screen.getByTestId('results')).toHaveTextContent('results must');
    expect(screen.queryByTestId('suggestions')).not.toBeInTheDocument();
    expect(field).not.toHaveFocus();

    act(() => {
      delegate.query = 'mustang';
    });
    expect(screen.getByTestId('results')).toHaveTextContent('results mustang');

    act(() => field.focus());
    expect(screen.getByTestId('suggestions')).toHaveTextContent('suggest mustang');
    expect(delegate.currentBody).toBe('suggestions');
  });

  it.each([
    [
      'close with a result',
      (_: FakeBackButton) => fireEvent.click(screen.getByRole('button', { name: 'Done' })),
      'done a',
    ],
    [
      'the leading view closing without one',
      () => fireEvent.click(screen.getByRole('button', { name: 'Leave' })),
      undefined,
    ],
    ['a back action', (back: FakeBackButton) => act(() => void back.press()), undefined],
  ])('%s pops the page', async (_, leave, result) => {
    const { field, back, closed, navigator, delegate } = open();
    fireEvent.change(field, { target: { value: 'a' } });
    leave(back);
    await expect(closed).resolves.toBe(result);
    expect(navigator.routes).toHaveLength(1);
    expect(screen.queryByPlaceholderText('Year, Make, Model')).not.toBeInTheDocument();
    expect(delegate.currentBody).toBeUndefined();
  });

  it('close takes the routes pushed above the page with it', async () => {
    const { navigator, delegate, closed } = open();
    act(() => void navigator.push(new PageRoute({ builder: () => <p>filters</p> })));
    act(() => delegate.close('gone'));
    await expect(closed).resolves.toBe('gone');
    expect(navigator.routes).toHaveLength(1);
  });

  it('opens again with an empty query on the suggestions', async () => {
    const { navigator, delegate, field, closed } = open();
    fireEvent.change(field, { target: { value: 'must' } });
    fireEvent.submit(field);
    act(() => delegate.close());
    await closed;
    act(() => void showSearch(navigator, delegate));
    expect(screen.getByPlaceholderText('Year, Make, Model')).toHaveValue('');
    expect(delegate.currentBody).toBe('suggestions');
  });
});
