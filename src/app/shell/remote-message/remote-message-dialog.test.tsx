import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Config } from '@/core/config/config';
import { LinkService } from '@/core/services/link-service';
import { DependencyProvider } from '@/toolkit/container/dependency-provider';
import { Registration } from '@/toolkit/container/registration';
import { Registry } from '@/toolkit/container/registry';
import { Navigator } from '@/toolkit/navigator/navigator';
import { NavigatorView } from '@/toolkit/navigator/navigator-view';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { remoteMessageRoute } from './remote-message-dialog';
import type { RemoteMessageModel } from './remote-message-model';

const base: RemoteMessageModel = { isActive: true, isDismissible: true, titleText: 'News', bodyText: 'Read this.' };

function show(model: RemoteMessageModel) {
  const links = { launchLink: vi.fn(async () => {}), launchStore: vi.fn(async () => {}) };
  const config = { androidStoreUri: 'market://details?id=com.corvath.app' };
  const registry = new Registry([
    Registration.value(LinkService, links as unknown as LinkService),
    Registration.value(Config, config as unknown as Config),
  ]);
  const navigator = new Navigator({ initialRoute: new PageRoute({ builder: () => <p>the shell</p> }) });
  render(
    <DependencyProvider registry={registry}>
      <NavigatorView navigator={navigator} />
    </DependencyProvider>,
  );
  act(() => void navigator.push(remoteMessageRoute(model)));
  return { links, config, navigator };
}

const dialog = () => screen.queryByTestId('RemoteMessageDialog');
// A button's label without the icon font's glyph.
const buttons = () =>
  within(dialog()!)
    .queryAllByRole('button')
    .map((button) => button.textContent.replace(/[\uE000-\uF8FF]/gu, ''));
const tapBeside = () => act(() => fireEvent.click(screen.getByTestId('ModalBarrier')));
const feedbackIcon = () => dialog()!.querySelector('[data-glyph]')?.getAttribute('data-glyph');

describe('RemoteMessageDialog', () => {
  it('forces an update: one "Update now" button that opens the store and leaves it open; neither back nor a tap beside closes it', async () => {
    const { links, config, navigator } = show({ ...base, isDismissible: false, action: 'appUpdate' });
    expect(buttons()).toEqual(['Update now']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Update now' })));
    expect(links.launchStore).toHaveBeenCalledWith(config);
    act(() => void navigator.maybePop());
    tapBeside();
    expect(dialog()).toBeInTheDocument();
  });

  it('offers Dismiss, the gap and the overridden link, which opens its address and stays', async () => {
    const { links } = show({
      ...base,
      action: 'webLink',
      actionValue: 'https://example.com/news',
      actionButtonTextOverride: 'Read more',
    });
    expect(buttons()).toEqual(['Dismiss', 'Read more']);
    expect(dialog()!.querySelectorAll('[class*="gap"]')).toHaveLength(1);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Read more' })));
    expect(links.launchLink).toHaveBeenCalledWith('https://example.com/news');
    expect(dialog()).toBeInTheDocument();

    act(() => fireEvent.click(screen.getByRole('button', { name: 'Dismiss' })));
    expect(dialog()).not.toBeInTheDocument();
  });

  it.each<[string, RemoteMessageModel, string[], number]>([
    ['a phone number', { ...base, action: 'phone', actionValue: '8005550100' }, ['Dismiss', 'Call us'], 1],
    ['a phone call without number', { ...base, action: 'phone' }, ['Dismiss'], 1],
    ['a link without address', { ...base, action: 'webLink' }, ['Dismiss'], 1],
    ['no action', base, ['Dismiss'], 0],
    ['no action, not dismissible', { ...base, isDismissible: false }, [], 0],
  ])('with %s shows %j', (_, model, labels, gaps) => {
    show(model);
    expect(buttons()).toEqual(labels);
    expect(dialog()!.querySelectorAll('[class*="gap"]')).toHaveLength(gaps);
  });

  it('calls the number with "tel:"', async () => {
    const { links } = show({ ...base, action: 'phone', actionValue: '8005550100' });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Call us' })));
    expect(links.launchLink).toHaveBeenCalledWith('tel:8005550100');
  });

  it('closes on back, and on a tap beside it, when dismissible', () => {
    const { navigator } = show(base);
    act(() => void navigator.maybePop());
    expect(dialog()).not.toBeInTheDocument();
    act(() => void navigator.push(remoteMessageRoute(base)));
    tapBeside();
    expect(dialog()).not.toBeInTheDocument();
  });

  it('stays without buttons when neither dismissible nor actionable, whatever is tapped', () => {
    show({ ...base, isDismissible: false });
    tapBeside();
    expect(buttons()).toEqual([]);
  });

  it.each<[string, Partial<RemoteMessageModel>, string | undefined]>([
    ['neutral with the update action', { feedbackState: 'neutral', action: 'appUpdate' }, undefined],
    ['no state with the update action', { action: 'appUpdate' }, undefined],
    ['danger with the update action', { feedbackState: 'danger', action: 'appUpdate' }, 'QorIcons:59652'],
    ['info', { feedbackState: 'info' }, 'QorIcons:59654'],
    ['success', { feedbackState: 'success' }, 'QorIcons:59653'],
    ['warning', { feedbackState: 'warning' }, 'RoadsideIcons:59703'],
  ])('heads %s with the icon %s', (_, fields, glyph) => {
    show({ ...base, ...fields });
    expect(feedbackIcon()).toBe(glyph);
  });
});
