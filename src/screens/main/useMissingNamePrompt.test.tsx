import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { AppToken } from '@/entities/AppToken';
import { UserEntity } from '@/entities/UserEntity';
import { locator } from '@/locator';
import { setupLocator } from '@/setupLocator';
import { AuthState } from '@/states/AuthState';
import { FakeBackend, heldReply, reply } from '@/test/fixtures/FakeBackend';
import { userJson } from '@/test/fixtures/UserEntity.fixture';

import { missingNameTitle } from './missingName';
import { useMissingNamePrompt } from './useMissingNamePrompt';

function Frame({ user, shown = true }: { user: UserEntity; shown?: boolean }) {
  return useMissingNamePrompt(user, shown);
}

const user = (values: ConstructorParameters<typeof UserEntity>[0]) =>
  new UserEntity({ id: '17', role: 'carer', totalObservables: 2, ...values });

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

async function show(shown: UserEntity) {
  return render(
    <PaperProvider>
      <Frame user={shown} />
    </PaperProvider>,
  );
}

// The bar floats over the dialog, outside its modal view: screen readers hear it announced.
const failureBar = () => screen.queryByText('Names are locked', { includeHiddenElements: true });
const dialog = () => screen.queryByText(missingNameTitle);
const save = () => fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));

beforeEach(async () => {
  jest.useFakeTimers();
  locator.reset();
  await setupLocator();
  locator.get(AuthState).token = new AppToken('bearer-1', 0);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useMissingNamePrompt', () => {
  it.each<[string, ConstructorParameters<typeof UserEntity>[0], boolean]>([
    ['both names', { firstName: 'Jane', lastName: 'Carer' }, false],
    ['no profiles', { firstName: '', lastName: null, totalObservables: 0 }, false],
    ['an empty first name', { firstName: '', lastName: 'Carer' }, true],
    ['no last name', { firstName: 'Jane', lastName: null }, true],
  ])('asks a user with %s', async (_case, values, asked) => {
    await show(user(values));
    await advance(2900);
    expect(dialog()).toBeNull();
    await advance(200);
    expect(dialog() !== null).toBe(asked);
  });

  it('asks at most once per main screen', async () => {
    const backend = new FakeBackend().answer(reply({}), reply(userJson({ first_name: 'Jo' })));
    const first = user({ firstName: '', lastName: 'Carer' });
    const view = await show(first);
    await advance(3000);
    await fireEvent.changeText(screen.getByLabelText('FIRST NAME'), 'Jo');
    await save();
    await act(async () => undefined);
    expect(dialog()).toBeNull();
    await view.rerender(
      <PaperProvider>
        <Frame user={user({ firstName: '', lastName: 'Carer' })} />
      </PaperProvider>,
    );
    await advance(5000);
    expect(dialog()).toBeNull();
    expect(backend.sent.map((request) => `${request.method} ${request.path}`)).toEqual([
      'POST /profiles',
      'GET /current',
    ]);
  });

  it('refuses empty names but takes blanks', async () => {
    const backend = new FakeBackend();
    await show(user({ firstName: '', lastName: '' }));
    await advance(3000);
    await save();
    expect(screen.getByText('Please enter a valid First Name')).toBeTruthy();
    expect(screen.getByText('Please enter a valid Last Name')).toBeTruthy();
    expect(backend.sent).toEqual([]);
    await fireEvent.changeText(screen.getByLabelText('FIRST NAME'), '  ');
    await fireEvent.changeText(screen.getByLabelText('LAST NAME'), ' ');
    await save();
    expect(backend.sent[0]?.body).toEqual({ first_name: '  ', last_name: ' ' });
  });

  it('is busy while saving, sends once, and shows a failure over the dialog for 5 seconds', async () => {
    const answer = heldReply();
    const backend = new FakeBackend().answer(answer.promise);
    await show(user({ firstName: 'Jane', lastName: null }));
    await advance(3000);
    await fireEvent.changeText(screen.getByLabelText('LAST NAME'), 'Carer');
    await save();
    await save();
    expect(screen.getByRole('progressbar', { name: 'Saving' })).toBeTruthy();
    await act(async () => answer.release(reply({ message: 'Names are locked' }, 403)));
    expect(failureBar()).toBeTruthy();
    expect(screen.queryByRole('progressbar', { name: 'Saving' })).toBeNull();
    expect(dialog()).toBeTruthy();
    expect(screen.getByLabelText('LAST NAME').props.value).toBe('Carer');
    expect(backend.sent).toHaveLength(1);
    await advance(4900);
    expect(failureBar()).toBeTruthy();
    await advance(200);
    expect(failureBar()).toBeNull();
  });
});
