import { fireEvent, render, screen } from '@testing-library/react-native';

import { ObservableEntity } from '@/entities/ObservableEntity';
import { RegistryEntity } from '@/entities/RegistryEntity';
import { locator } from '@/locator';
import { RegistryFloatingButton } from '@/screens/registry/RegistryFloatingButton';
import { NavService } from '@/services/NavService';
import { setupLocator } from '@/setupLocator';
import { ObservableState } from '@/states/ObservableState';
import { observableJson } from '@/test/fixtures/ObservableEntity.fixture';
import { TestRoot } from '@/widgets/testing/TestRoot';

let navigateTo: jest.SpyInstance;

beforeEach(async () => {
  locator.reset();
  await setupLocator();
  locator.get(ObservableState).observable = ObservableEntity.fromJson(
    observableJson({ observable_mars: [] }),
  );
  navigateTo = jest.spyOn(locator.get(NavService), 'navigateTo').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

async function openMenu(registry: RegistryEntity | null) {
  await render(
    <TestRoot>
      <RegistryFloatingButton date={new Date(2024, 2, 5)} registry={registry} />
    </TestRoot>,
  );
  await fireEvent.press(screen.getByTestId('fab'));
}

describe('RegistryFloatingButton', () => {
  it('opens the add screen of the chosen area, for the day shown', async () => {
    await openMenu(new RegistryEntity(5001, new Date()));
    expect(screen.getByRole('button', { name: 'Close menu' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('menuitem', { name: 'HEALTH' }));
    expect(navigateTo).toHaveBeenCalledWith('/registry-add', {
      area: 'HEALTH',
      date: '2024-03-05',
    });
    expect(screen.queryByRole('menuitem', { name: 'HEALTH' })).toBeNull();
  });

  it('closes on a tap beside the menu', async () => {
    await openMenu(new RegistryEntity(5001, new Date()));
    await fireEvent.press(screen.getByTestId('add-menu-backdrop'));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(screen.getByRole('button', { name: 'Add' })).toBeTruthy();
  });

  it('opens nothing while the day record is being created', async () => {
    await openMenu(new RegistryEntity(null, new Date()));
    expect(screen.getByRole('button', { name: 'Loading' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('menuitem', { name: 'HEALTH' }));
    expect(navigateTo).not.toHaveBeenCalled();
  });
});
