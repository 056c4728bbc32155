import { Config } from '@/core/config/config';
import { EnvironmentFile } from '@/core/config/environment-file';
import { FakeRemoteConfig } from '@/platform/remote-config/fake-remote-config';
import { remoteMessageModelOf, remoteMessageText, type RemoteMessageModel } from './remote-message-model';

const minimal = { isActive: true, isDismissible: false, titleText: 'Update', bodyText: 'Please update.' };
const full = {
  ...minimal,
  action: 'webLink',
  actionValue: 'https://example.com/news',
  actionButtonTextOverride: 'Read more',
  feedbackState: 'danger',
};
/** The configuration with remote configuration holding `entry` as "remote_message_model", or nothing. */
function configWith(entry: string | undefined): Config {
  const remote = new FakeRemoteConfig();
  remote.activate(entry === undefined ? {} : { remote_message_model: entry });
  return new Config(remote, new EnvironmentFile(), false);
}
const read = (entry: unknown) => remoteMessageModelOf(configWith(JSON.stringify(entry)));

describe('remoteMessageModelOf', () => {
  it.each<[string, unknown, RemoteMessageModel]>([
    ['a minimal entry', minimal, minimal],
    ['a full entry', full, full as RemoteMessageModel],
    [
      'nulls for the optional fields',
      { ...minimal, action: null, actionValue: null, actionButtonTextOverride: null, feedbackState: null },
      minimal,
    ],
    ['an unknown extra key', { ...minimal, colour: 'red' }, minimal],
  ])('reads %s', (_, entry, model) => {
    expect(read(entry)).toEqual(model);
  });

  it('is null without the entry', () => {
    expect(remoteMessageModelOf(configWith(undefined))).toBeNull();
  });

  const without = (key: keyof typeof minimal) => {
    const { [key]: _, ...rest } = minimal;
    return rest;
  };
  it.each<[string, unknown]>([
    ['isActive missing', without('isActive')],
    ['isDismissible missing', without('isDismissible')],
    ['titleText missing', without('titleText')],
    ['bodyText missing', without('bodyText')],
    ['isActive a text', { ...minimal, isActive: 'true' }],
    ['isDismissible a number', { ...minimal, isDismissible: 1 }],
    ['titleText a number', { ...minimal, titleText: 3 }],
    ['bodyText null', { ...minimal, bodyText: null }],
    ['actionValue a number', { ...minimal, actionValue: 5551234 }],
    ['an unknown action', { ...minimal, action: 'email' }],
    ['an action in other letter case', { ...minimal, action: 'WEBLINK' }],
    ['an unknown state', { ...minimal, feedbackState: 'critical' }],
  ])('fails with %s', (_, entry) => {
    expect(() => read(entry)).toThrow();
  });

  it.each([
    ['not an object', '[1, 2]'],
    ['not JSON', '{isActive: true'],
  ])('fails when the entry is %s', (_, entry) => {
    expect(() => remoteMessageModelOf(configWith(entry))).toThrow();
  });
});

describe('remoteMessageText', () => {
  it('lists every field on its own line', () => {
    expect(remoteMessageText(full as RemoteMessageModel)).toBe(
      'RemoteMessageModel(\n\tisActive: true,\n\tisDismissible: false,\n\taction: RemoteMessageAction.webLink,\n' +
        '\tactionValue: https://example.com/news,\n\tactionButtonTextOverride: Read more,\n\ttitleText: Update,\n' +
        '\tbodyText: Please update.,\n\tfeedbackState: FeedbackState.danger\n)',
    );
    expect(remoteMessageText(minimal)).toContain('\taction: null,\n');
  });
});
