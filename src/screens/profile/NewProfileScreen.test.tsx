import { fireEvent, render, screen } from '@testing-library/react-native';

import { ObservableEntity } from '@/entities/ObservableEntity';
import { locator } from '@/locator';
import { ObservableState } from '@/states/ObservableState';
import {
  type FakeBackend,
  type FakeReply,
  heldReply,
  networkDown,
  reply,
} from '@/test/fixtures/FakeBackend';
import { observableJson } from '@/test/fixtures/ObservableEntity.fixture';
import { signedInSession } from '@/test/signedInSession';
import { TestRoot } from '@/widgets/testing/TestRoot';

import { NewProfileScreen } from './NewProfileScreen';
import { newProfileFailed, unreadableReply } from './newProfileStart';

let backend: FakeBackend;

beforeEach(async () => {
  backend = await signedInSession();
});

const blank = observableJson({
  id: 99,
  subject_first_name: '',
  subject_last_name: '',
  current_location_latitude: '',
  current_location_longitude: '',
  birth_date: undefined,
  photo: '',
});

describe('NewProfileScreen', () => {
  it('makes one blank profile and shows it, not the profile current before', async () => {
    locator.get(ObservableState).observable = ObservableEntity.fromJson(observableJson());
    const added = heldReply();
    backend.answer(added.promise);
    const view = (
      <TestRoot>
        <NewProfileScreen />
      </TestRoot>
    );
    const { rerender } = await render(view);
    expect(screen.getByText('New Profile')).toBeTruthy();
    expect(screen.getByText('Loading... Please wait...')).toBeTruthy();
    await rerender(view);

    added.release(reply(blank));
    expect(await screen.findByLabelText('FIRST NAME')).toBeTruthy();
    expect(screen.getByLabelText('FIRST NAME').props.value).toBe('');
    const adds = backend.sent.filter((request) => request.path === '/observables/add');
    expect(adds).toHaveLength(1);
  });

  it.each<[string, () => FakeReply | Promise<FakeReply>, string]>([
    [
      'a refusal',
      () => reply({ message: 'Your plan allows no more profiles' }, 403),
      'Your plan allows no more profiles',
    ],
    [
      'a lost connection',
      networkDown,
      'Cannot reach the server. Check your connection and try again.',
    ],
    ['a reply that is no JSON', () => reply('<html>busy</html>'), unreadableReply],
    ['a reply that is no profile', () => reply([]), unreadableReply],
  ])('says so after %s and makes the profile on Retry', async (_case, failed, reason) => {
    backend.answer(failed(), reply(blank));
    await render(
      <TestRoot>
        <NewProfileScreen />
      </TestRoot>,
    );
    expect(await screen.findByText(newProfileFailed)).toBeTruthy();
    expect(screen.getByText(reason)).toBeTruthy();
    expect(screen.queryByText('Loading... Please wait...')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByLabelText('FIRST NAME')).toBeTruthy();
    const adds = backend.sent.filter((request) => request.path === '/observables/add');
    expect(adds).toHaveLength(2);
  });
});
