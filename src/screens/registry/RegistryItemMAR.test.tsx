import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppToken } from '@/entities/AppToken';
import { HealthMAREntity } from '@/entities/HealthMAREntity';
import { UserEntity } from '@/entities/UserEntity';
import { locator } from '@/locator';
import { RegistryItemMAR } from '@/screens/registry/RegistryItemMAR';
import { setupLocator } from '@/setupLocator';
import { AuthState } from '@/states/AuthState';
import { DateState } from '@/states/DateState';
import { UserState } from '@/states/UserState';
import { FakeBackend, reply } from '@/test/fixtures/FakeBackend';
import { healthMarJson } from '@/test/fixtures/HealthMAREntity.fixture';
import { userJson } from '@/test/fixtures/UserEntity.fixture';
import { TestRoot } from '@/widgets/testing/TestRoot';

const day = new Date(2024, 2, 5, 10, 0);
let backend: FakeBackend;

beforeEach(async () => {
  locator.reset();
  await setupLocator();
  backend = new FakeBackend();
  locator.get(AuthState).token = new AppToken('t', 0);
  locator.get(DateState).date = day;
  locator.get(UserState).user = UserEntity.fromJson(userJson({ role: 'manager' }));
});

function record(overrides: Record<string, unknown>): HealthMAREntity {
  return HealthMAREntity.fromJson(5001, day, healthMarJson({ time_at: '8:05', ...overrides }));
}

async function edit(entity: HealthMAREntity) {
  await render(
    <TestRoot>
      <RegistryItemMAR entity={entity} />
    </TestRoot>,
  );
  await fireEvent.press(screen.getByRole('button', { name: /^Edit administration of / }));
}

const puts = () => backend.sent.filter((r) => r.method === 'PUT');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('editing a recorded dose', () => {
  it('opens on the record, keeps the dialog and the row when the save fails', async () => {
    const refused = record({ status: 'refused', reason: 'Spat it out', outcome: '' });
    backend.answer(reply({ message: 'Record gone' }, 404));
    await edit(refused);
    expect(screen.getByText('Why was this medication refused?')).toBeOnTheScreen();
    expect(screen.getByLabelText('Reason')).toHaveDisplayValue('Spat it out');
    await fireEvent.changeText(screen.getByLabelText('Outcome'), 'Took it later');
    await press('CONFIRM');
    expect(screen.getByRole('alert')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'CONFIRM' })).toBeOnTheScreen();
    expect(refused.outcome).toBe('');
    // A second try goes through and closes the dialog.
    await press('CONFIRM');
    expect(puts()).toHaveLength(2);
    expect(puts()[1]?.body).toMatchObject({ id: 7001, outcome: 'Took it later' });
    expect(refused.outcome).toBe('Took it later');
    expect(screen.queryByText('Why was this medication refused?')).toBeNull();
  });

  it('sends the counts of a narcotic dose with the edit', async () => {
    const narcotic = record({ is_narcotic: true, given: 1, on_hand: 10, remaining: 9 });
    await edit(narcotic);
    const plus = screen.getAllByRole('button', { name: '+' });
    await fireEvent.press(plus[1]!); // received
    await press('CONFIRM');
    expect(puts()[0]?.body).toMatchObject({ given: 1, on_hand: 10, received: 1, remaining: 9 });
  });

  it('CANCEL sends nothing', async () => {
    await edit(record({ status: 'skipped', outcome: '' }));
    await press('CANCEL');
    expect(puts()).toHaveLength(0);
    expect(screen.queryByText('Why was this medication skipped?')).toBeNull();
  });
});
