import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ObservableEntity } from '@/entities/ObservableEntity';
import type { Json } from '@/entities/json';
import { locator } from '@/locator';
import { ObservableState } from '@/states/ObservableState';
import { type FakeBackend, heldReply, reply } from '@/test/fixtures/FakeBackend';
import { observableJson } from '@/test/fixtures/ObservableEntity.fixture';
import { signedInSession } from '@/test/signedInSession';
import { TestRoot } from '@/widgets/testing/TestRoot';

import { ObservableSelector } from './ObservableSelector';

const person = (id: number, first: string, last: string): Json =>
  observableJson({ id, subject_first_name: first, subject_last_name: last, photo: '' });
const mia = person(42, 'Mia', 'Jones');
const leo = person(7, 'Leo', 'Park');
const nameless = person(9, '', 'Unnamed');

let backend: FakeBackend;
let profiles: ObservableState;

beforeEach(async () => {
  backend = await signedInSession();
  profiles = locator.get(ObservableState);
});

afterEach(() => jest.restoreAllMocks());

async function show(props: Parameters<typeof ObservableSelector>[0] = {}) {
  await render(
    <TestRoot>
      <ObservableSelector {...props} />
    </TestRoot>,
  );
}

describe('ObservableSelector', () => {
  it('waits for a profile, then shows the title', async () => {
    await show({ title: 'Mia Jones' });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(() => {
      profiles.observable = ObservableEntity.fromJson(mia);
    });
    expect(screen.getByRole('header', { name: 'Mia Jones' })).toBeTruthy();
  });

  it('does nothing on a tap for a user who tracks themself', async () => {
    profiles.observable = ObservableEntity.fromJson(mia);
    await show({ allowGestures: false });
    await fireEvent.press(screen.getByRole('image', { name: 'Profile photo' }));
    expect(backend.sent).toHaveLength(0);
    expect(screen.queryByText('Loading profiles...')).toBeNull();
  });

  it('reloads the list, offers the named profiles and makes the chosen one current', async () => {
    profiles.observable = ObservableEntity.fromJson(mia);
    const list = heldReply();
    backend.answer(list.promise);
    backend.fallback = reply({});
    await show();

    await fireEvent.press(screen.getByRole('button', { name: 'Choose a profile' }));
    expect(backend.sent[0]).toMatchObject({ method: 'GET', path: '/observables' });
    expect(screen.getByText('Loading profiles...')).toBeTruthy();

    await act(async () => list.release(reply([mia, leo, nameless])));
    expect(screen.queryByText('Loading profiles...')).toBeNull();
    expect(screen.queryByRole('button', { name: /Unnamed/ })).toBeNull();
    expect(screen.queryByPlaceholderText('Type a name to filter...')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Leo Park' }));
    expect(profiles.observable.id).toBe('7');
    expect(screen.queryByRole('button', { name: 'Leo Park' })).toBeNull();
    const saved = backend.sent.find((request) => request.path === '/profiles');
    expect(saved?.body).toEqual({ default_observable: '7' });
  });

  it('says so when the default profile could not be stored', async () => {
    profiles.observable = ObservableEntity.fromJson(mia);
    backend.answer(reply([mia, leo]), reply({ message: 'Could not save the profile' }, 400));
    backend.fallback = reply({});
    await show();
    await fireEvent.press(screen.getByRole('button', { name: 'Choose a profile' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Leo Park' }));
    expect(await screen.findByText('Could not save the profile')).toBeTruthy();
    // The choice itself stands.
    expect(profiles.observable.id).toBe('7');
  });

  it('filters a long list by name, ignoring case', async () => {
    profiles.observable = ObservableEntity.fromJson(mia);
    const many = [
      'Ann Smith',
      'Bob Smithers',
      'Cy Jones',
      'Di Lee',
      'Ed Moss',
      'Flo Ray',
      'Gus Tan',
    ];
    backend.answer(
      reply(many.map((name, i) => person(100 + i, ...(name.split(' ') as [string, string])))),
    );
    await show();
    await fireEvent.press(screen.getByRole('button', { name: 'Choose a profile' }));
    const filter = await screen.findByPlaceholderText('Type a name to filter...');
    await fireEvent.changeText(filter, 'SMI');
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(['Ann Smith', 'Bob Smithers']),
    );
    expect(screen.queryByRole('button', { name: 'Cy Jones' })).toBeNull();
    await fireEvent.changeText(filter, '');
    expect(screen.getByRole('button', { name: 'Gus Tan' })).toBeTruthy();
  });
});
