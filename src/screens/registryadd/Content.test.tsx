import { fireEvent, render, screen } from '@testing-library/react-native';

import { ObservableEntity } from '@/entities/ObservableEntity';
import { RegistryEntity } from '@/entities/RegistryEntity';
import { SectionGeneral } from '@/entities/SectionGeneral';
import type { Json } from '@/entities/json';
import { locator } from '@/locator';
import { Content } from '@/screens/registryadd/Content';
import { useCloseOnProfileChange } from '@/screens/registryadd/useCloseOnProfileChange';
import { setupLocator } from '@/setupLocator';
import { DateState } from '@/states/DateState';
import { ObservableState } from '@/states/ObservableState';
import { RegistryState } from '@/states/RegistryState';
import { TestRoot } from '@/widgets/testing/TestRoot';
import { renderHook } from '@testing-library/react-native';

const day = new Date(2024, 2, 5, 10, 0);

function useProfile(json: Json) {
  locator.get(ObservableState).observable = ObservableEntity.fromJson({ id: 42, ...json });
}

function selectDay() {
  const registries = locator.get(RegistryState);
  registries.registries = new Map([
    ['03/05/2024', RegistryEntity.fromJson({ id: 5001, date_tracked: '03/05/2024' })],
  ]);
  registries.selectRegistry(day);
}

async function show(area: SectionGeneral) {
  await render(
    <TestRoot>
      <Content area={area} onClose={jest.fn()} />
    </TestRoot>,
  );
}

beforeEach(async () => {
  jest.useFakeTimers({ now: day });
  locator.reset();
  await setupLocator();
  locator.get(DateState).date = day;
});

afterEach(() => jest.useRealTimers());

describe('Content', () => {
  it('without a day shown says so instead of offering a form', async () => {
    useProfile({});
    await show(SectionGeneral.ENVIRONMENT);
    expect(
      screen.getByText(
        'There is a problem with the app state; Please try again or contact support',
      ),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'SAVE' })).toBeNull();
  });

  it('behaviour without desirable ones opens on the first offered, and the two agree', async () => {
    useProfile({ observable_physicals: [{ id: 3, name: 'Hitting', category: 'challenging' }] });
    selectDay();
    await show(SectionGeneral.BEHAVIOR);
    expect(
      screen.getByRole('combobox', { name: 'BEHAVIOR SECTION' }).props.accessibilityValue,
    ).toEqual({ text: 'challenging behavior' });
    expect(screen.getByText('CHALLENGING BEHAVIOR')).toBeTruthy();
    expect(
      screen.getByRole('combobox', { name: 'CHALLENGING BEHAVIOR' }).props.accessibilityValue,
    ).toEqual({ text: 'hitting' });
  });

  it('switching behaviour sections keeps the minutes and offers the new list', async () => {
    useProfile({
      observable_physicals: [
        { id: 1, name: 'Sharing', category: 'desirable' },
        { id: 3, name: 'Hitting', category: 'challenging' },
      ],
    });
    selectDay();
    await show(SectionGeneral.BEHAVIOR);
    await fireEvent.press(screen.getByRole('button', { name: '+' }));
    await fireEvent.press(screen.getByRole('button', { name: '+' }));
    expect(screen.getByRole('button', { name: 'Minutes 2' })).toBeTruthy();

    await fireEvent.press(screen.getByRole('combobox', { name: 'BEHAVIOR SECTION' }));
    await fireEvent.press(screen.getByLabelText('challenging behavior'));
    expect(
      screen.getByRole('combobox', { name: 'CHALLENGING BEHAVIOR' }).props.accessibilityValue,
    ).toEqual({ text: 'hitting' });
    expect(screen.getByRole('button', { name: 'Minutes 2' })).toBeTruthy();
  });

  it('the medication area has a title in place of the drop-down', async () => {
    useProfile({});
    selectDay();
    await show(SectionGeneral.MEDICATION);
    expect(screen.getByText('MEDICATIONS')).toBeTruthy();
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(screen.getByText('No medication is configured for this profile')).toBeTruthy();
  });
});

describe('useCloseOnProfileChange', () => {
  it('closes once when another profile becomes current, not on a reload of the same', async () => {
    useProfile({});
    const close = jest.fn();
    await renderHook(() => useCloseOnProfileChange(close));
    useProfile({ subject_first_name: 'Reloaded' });
    expect(close).not.toHaveBeenCalled();
    locator.get(ObservableState).observable = ObservableEntity.fromJson({ id: 43 });
    locator.get(ObservableState).observable = ObservableEntity.fromJson({ id: 44 });
    expect(close).toHaveBeenCalledTimes(1);
  });
});
