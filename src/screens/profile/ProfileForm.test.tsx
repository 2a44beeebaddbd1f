import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ObservableEntity } from '@/entities/ObservableEntity';
import type { Json } from '@/entities/json';
import { locator } from '@/locator';
import { NavService } from '@/services/NavService';
import { ObservableState } from '@/states/ObservableState';
import { type FakeBackend, type FakeReply, heldReply, reply } from '@/test/fixtures/FakeBackend';
import { observableJson } from '@/test/fixtures/ObservableEntity.fixture';
import { signedInSession } from '@/test/signedInSession';
import { TestRoot } from '@/widgets/testing/TestRoot';

import { CurrentProfileForm } from './CurrentProfileForm';

const mia = (overrides: Json = {}) => observableJson({ photo: '', ...overrides });

let backend: FakeBackend;
let profiles: ObservableState;
let resetTo: jest.SpyInstance;

beforeEach(async () => {
  backend = await signedInSession();
  profiles = locator.get(ObservableState);
  resetTo = jest.spyOn(locator.get(NavService), 'resetTo').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function show(json: Json = mia()) {
  profiles.observable = ObservableEntity.fromJson(json);
  await render(
    <TestRoot>
      <CurrentProfileForm />
    </TestRoot>,
  );
}

const field = (label: string) => screen.getByLabelText(label);
const posts = () => backend.sent.filter((request) => request.method === 'POST');

describe('ProfileForm', () => {
  it('stops each name at the 100 characters the backend keeps', async () => {
    await show();
    for (const label of ['FIRST NAME', 'LAST NAME']) expect(field(label).props.maxLength).toBe(100);
  });

  it('keeps an unsaved name through the switch, and SAVE sends both', async () => {
    await show();
    await fireEvent.changeText(field('FIRST NAME'), 'Mira');
    backend.answer(reply({}), reply(mia({ track_menstruation: true })));
    await fireEvent(screen.getByRole('switch'), 'valueChange', true);

    expect(await screen.findByText('Track Menstruation enabled')).toBeTruthy();
    expect(backend.sent[0]?.body).toEqual({ observable_id: '42', track_menstruation: true });
    // The reload of the profile arrived and the typed name is still there.
    await waitFor(() => expect(backend.sent).toHaveLength(2));
    expect(field('FIRST NAME').props.value).toBe('Mira');
    expect(screen.getByRole('switch').props.value).toBe(true);

    backend.answer(reply({}), reply(mia()), reply([mia()]));
    await fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    await waitFor(() => expect(resetTo).toHaveBeenCalledWith('/main'));
    expect(posts()[1]?.body).toEqual({
      observable_id: '42',
      subject_first_name: 'Mira',
      subject_last_name: 'Jones',
      birth_date: '2012-06-15',
      track_menstruation: true,
      current_city: 'Sydney',
      current_state: 'NSW',
      current_country: 'Australia',
      current_location_latitude: -33.8688,
      current_location_longitude: 151.2093,
      color: 'color-7',
    });
  });

  it('sends the chosen colour and a typed birth date', async () => {
    await show();
    await fireEvent.press(screen.getByRole('button', { name: 'jaffa' }));
    await fireEvent.changeText(field('BIRTH DATE'), '07041990');
    expect(field('BIRTH DATE').props.value).toBe('07/04/1990');
    backend.answer(reply({}), reply(mia()), reply([mia()]));
    await fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    await waitFor(() => expect(resetTo).toHaveBeenCalled());
    expect(posts()[0]?.body).toMatchObject({ birth_date: '1990-07-04', color: 'color-3' });
  });

  it('refuses invalid fields without a request, and takes SAVE again after 2 s', async () => {
    await show(mia({ subject_first_name: '   ' }));
    await fireEvent.changeText(field('BIRTH DATE'), '02302020');
    await fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    expect(
      await screen.findByText('Please review the form and provide any missing or invalid info.'),
    ).toBeTruthy();
    expect(screen.getByText('Please enter a valid First Name')).toBeTruthy();
    expect(screen.getByText('Please enter a valid Birth Date (MM/DD/YYYY)')).toBeTruthy();
    expect(backend.sent).toHaveLength(0);
    const save = screen.getByRole('button', { name: 'SAVE' });
    expect(save.props.accessibilityState).toMatchObject({ busy: true });
    await waitFor(() => expect(save.props.accessibilityState).toMatchObject({ busy: false }), {
      timeout: 3000,
    });
  });

  it.each<[string, FakeReply[], string]>([
    [
      'a rejected save',
      [reply({ message: 'birth_date must not be in the future' }, 400)],
      'The profile was not saved: birth_date must not be in the future',
    ],
    [
      'a failing reload after it',
      [reply({}), reply(mia()), reply('down', 500)],
      'The profile was saved, but the profiles could not be reloaded: getObservables failed: The server answered with an error. Try again later.',
    ],
  ])('warns after %s and stays editable', async (_name, replies, message) => {
    await show();
    backend.answer(...replies);
    await fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    expect(await screen.findByText(message, { exact: false })).toBeTruthy();
    expect(resetTo).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'SAVE' }).props.accessibilityState).toMatchObject({
      busy: false,
      disabled: false,
    });
  });

  it('sends one save for a second tap while the first runs', async () => {
    await show();
    const accepted = heldReply();
    backend.answer(accepted.promise, reply(mia()), reply([mia()]));
    await fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    await fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    await act(async () => accepted.release(reply({})));
    await waitFor(() => expect(resetTo).toHaveBeenCalled());
    expect(posts()).toHaveLength(1);
  });

  it('without the right to edit, shows every field read-only and sends nothing', async () => {
    await show(mia({ access: {} }));
    for (const label of ['FIRST NAME', 'LAST NAME', 'BIRTH DATE', 'CURRENT LOCATION']) {
      expect(field(label).props.editable).toBe(false);
    }
    expect(screen.getByRole('switch').props.disabled).toBe(true);
    for (const name of [
      'SAVE',
      'SELECT PHOTO',
      'TAKE PHOTO',
      'blue marguerite',
      'Detect my location',
    ]) {
      expect(screen.getByRole('button', { name }).props.accessibilityState).toMatchObject({
        disabled: true,
      });
    }
    await fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    expect(backend.sent).toHaveLength(0);
  });

  it('marks no circle for a colour outside the table', async () => {
    await show(mia({ color: 'color-99' }));
    const marked = screen
      .getAllByRole('button')
      .filter((button) => button.props.accessibilityState?.selected === true);
    expect(marked).toHaveLength(0);
  });
});
