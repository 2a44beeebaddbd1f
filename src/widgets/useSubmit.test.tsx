import { act, renderHook } from '@testing-library/react-native';

import { useSubmit } from '@/widgets/useSubmit';

describe('useSubmit', () => {
  it('runs one task at a time and clears busy when it fails', async () => {
    const hook = await renderHook(() => useSubmit());
    let fail: (error: Error) => void = () => undefined;
    const task = jest.fn(() => new Promise<void>((_resolve, reject) => (fail = reject)));
    let first: Promise<void> = Promise.resolve();
    await act(async () => {
      first = hook.result.current.submit(task);
      // A second tap in the same frame.
      await hook.result.current.submit(task);
    });
    expect(task).toHaveBeenCalledTimes(1);
    expect(hook.result.current.busy).toBe(true);
    await act(async () => {
      fail(new Error('refused'));
      await expect(first).rejects.toThrow('refused');
    });
    expect(hook.result.current.busy).toBe(false);
  });

  it("stays busy after a run that ends 'done', and runs nothing more", async () => {
    const hook = await renderHook(() => useSubmit());
    const task = jest.fn(async () => 'done' as const);
    await act(() => hook.result.current.submit(task));
    await act(() => hook.result.current.submit(task));
    expect(task).toHaveBeenCalledTimes(1);
    expect(hook.result.current.busy).toBe(true);
  });
});
