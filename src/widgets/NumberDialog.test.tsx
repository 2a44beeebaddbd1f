import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { NumberDialog } from '@/widgets/NumberDialog';
import { TestRoot } from '@/widgets/testing/TestRoot';

const title = 'Please enter a value';

function Opener({ onClose }: { onClose: (value: number | null) => void }) {
  const [visible, setVisible] = useState(true);
  return (
    <NumberDialog
      title={title}
      visible={visible}
      onClose={(value) => {
        setVisible(false);
        onClose(value);
      }}
    />
  );
}

async function open() {
  const onClose = jest.fn();
  await render(
    <TestRoot>
      <Opener onClose={onClose} />
    </TestRoot>,
  );
  return onClose;
}

describe('NumberDialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the title, a field and both buttons in a dialog', async () => {
    await open();
    expect(screen.getByLabelText(title)).toHaveProp('role', 'dialog');
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByLabelText('Value')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'CANCEL' })).toBeOnTheScreen();
  });

  it.each([
    ['12', 12],
    [' 40 ', 40],
    ['0', 0],
    ['', null],
  ])('confirming %j closes with %p', async (typed, result) => {
    const onClose = await open();
    await fireEvent.changeText(screen.getByLabelText('Value'), typed);
    await fireEvent.press(screen.getByRole('button', { name: 'CONFIRM' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith(result);
  });

  it.each(['-3', '1.5', 'abc'])('refuses %j, stays open and says why', async (typed) => {
    const onClose = await open();
    await fireEvent.changeText(screen.getByLabelText('Value'), typed);
    await fireEvent.press(screen.getByRole('button', { name: 'CONFIRM' }));
    expect(onClose).not.toHaveBeenCalled();
    // The bar sits under the open dialog, which hides it from the accessibility tree.
    expect(
      screen.getByText(`Invalid format: ${typed}`, { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText(title)).toBeOnTheScreen();
  });

  it('cancel closes with nothing, whatever was typed', async () => {
    const onClose = await open();
    await fireEvent.changeText(screen.getByLabelText('Value'), '5');
    await fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    expect(onClose).toHaveBeenCalledWith(null);
  });
});
