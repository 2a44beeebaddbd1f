import { fireEvent, render, screen } from '@testing-library/react-native';

import { SaveButton, type SaveButtonSize } from './SaveButton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SaveButton', () => {
  it.each<[string, { busy: boolean; size: SaveButtonSize; disabled: boolean }, boolean, boolean]>([
    ['idle', { busy: false, size: 's', disabled: false }, true, false],
    ['busy, small: spinner alone', { busy: true, size: 's', disabled: false }, false, true],
    [
      'busy, large: spinner beside the label',
      { busy: true, size: 'l', disabled: false },
      true,
      true,
    ],
    ['disabled', { busy: false, size: 'l', disabled: true }, true, false],
  ])('%s', async (_case, props, labelShown, spinnerShown) => {
    const onTap = jest.fn();
    await render(<SaveButton onTap={onTap} {...props} />);
    expect(screen.queryByText('SAVE') !== null).toBe(labelShown);
    expect(screen.queryByRole('progressbar', { name: 'Saving' }) !== null).toBe(spinnerShown);
    await fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    expect(onTap).toHaveBeenCalledTimes(props.busy || props.disabled ? 0 : 1);
  });

  it('is drawn faint only while disabled', async () => {
    const view = await render(<SaveButton onTap={jest.fn()} busy={false} size="s" disabled />);
    expect(screen.getByRole('button', { name: 'SAVE' })).toHaveStyle({ opacity: 0.2 });
    await view.rerender(<SaveButton onTap={jest.fn()} busy size="s" />);
    expect(screen.getByRole('button', { name: 'SAVE' })).toHaveStyle({ opacity: 1 });
  });
});
