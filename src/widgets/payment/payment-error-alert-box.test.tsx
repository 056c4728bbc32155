import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Config } from '@/core/config/config';
import { EnvironmentFile } from '@/core/config/environment-file';
import { LinkService } from '@/core/services/link-service';
import { FakeLinkLauncher } from '@/platform/links/fake-link-launcher';
import { FakeRemoteConfig } from '@/platform/remote-config/fake-remote-config';
import { DependencyProvider } from '@/toolkit/container/dependency-provider';
import { Registration } from '@/toolkit/container/registration';
import { Registry } from '@/toolkit/container/registry';
import { PaymentErrorAlertBox } from './payment-error-alert-box';

async function renderBox(message?: string) {
  const file = new EnvironmentFile(async () => 'MEMBERSHIP_PHONE_NUMBER=8005550123');
  await file.load('env/mock.env');
  const launcher = new FakeLinkLauncher();
  const registry = new Registry([
    Registration.value(Config, new Config(new FakeRemoteConfig(), file, false)),
    Registration.value(LinkService, new LinkService(launcher)),
  ]);
  render(
    <DependencyProvider registry={registry}>
      <PaymentErrorAlertBox message={message} />
    </DependencyProvider>,
  );
  return launcher;
}

describe('PaymentErrorAlertBox', () => {
  it.each([
    [undefined, 'There was an error'],
    ['Your card was declined.', 'Your card was declined.'],
  ])('with the message %s is titled "%s"', async (message, title) => {
    await renderBox(message);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText('Please try again or give us a call.')).toBeInTheDocument();
  });

  it('dials the membership phone number from the settings on "Call us"', async () => {
    const launcher = await renderBox();
    await userEvent.click(screen.getByRole('button', { name: 'Call us' }));
    expect(launcher.opened).toEqual([{ url: 'tel:8005550123', mode: 'platformDefault' }]);
  });
});
