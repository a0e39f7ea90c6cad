/*
 * Tests the hook that runs a screen's load and the body that shows how the load stands.
 * `controlledLoad` returns promises that stay pending until a test settles them by call number, so
 * the loading, cancelled and late stages can be checked one at a time. `settle` runs between the
 * steps to let started work go ahead.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useVisitLoad } from '../useVisitLoad';
import { ScreenBody } from '../widgets/ScreenBody';

/** A load whose answers the test hands out, with the signal of every call. */
function controlledLoad<T>() {
  const calls: { signal: AbortSignal; resolve: (v: T) => void; reject: (e: unknown) => void }[] =
    [];
  const load = jest.fn(
    (signal: AbortSignal) =>
      new Promise<T>((resolve, reject) => {
        // Calls are kept in order, so `calls[0]` is the first load and `calls[1]` the one after a
        // reload.
        calls.push({ signal, resolve, reject });
      }),
  );
  return { load, calls };
}

/**
 * An empty async `act` runs waiting effects and queued promise callbacks; a controlled load still
 * stays pending.
 */
const settle = () => act(async () => {});

describe('useVisitLoad', () => {
  it('loads once when first shown and hands out the answer', async () => {
    const { load, calls } = controlledLoad<string[]>();
    const hook = renderHook(() => useVisitLoad(load, []));
    expect(hook.result.current).toMatchObject({ loading: true, data: undefined });
    // A second render with the same empty dependency list must not start a second load.
    hook.rerender({});
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => calls[0]!.resolve(['a']));
    expect(hook.result.current).toMatchObject({ loading: false, data: ['a'], error: undefined });
  });

  it('cancels the load through its signal when the screen closes', async () => {
    const { load, calls } = controlledLoad<string>();
    const hook = renderHook(() => useVisitLoad(load, []));
    await settle();
    expect(calls[0]!.signal.aborted).toBe(false);
    hook.unmount();
    expect(calls[0]!.signal.aborted).toBe(true);
  });

  it('reload cancels the load in flight; only the newest answer lands', async () => {
    const { load, calls } = controlledLoad<string>();
    const hook = renderHook(() => useVisitLoad(load, []));
    await settle();
    act(() => hook.result.current.reload());
    await settle();
    expect(calls).toHaveLength(2);
    expect(calls[0]!.signal.aborted).toBe(true);
    // This load ignores its signal and answers although it was cancelled, so the hook itself has
    // to drop 'old'. `loading` stays true until the second call answers.
    await act(async () => calls[0]!.resolve('old'));
    expect(hook.result.current.loading).toBe(true);
    await act(async () => calls[1]!.resolve('new'));
    expect(hook.result.current).toMatchObject({ loading: false, data: 'new' });
  });

  it('a throwing load settles with the error, and a changed dependency loads again', async () => {
    // Returns a plain value or throws at once, without a promise; the hook has to turn both into a
    // settled result.
    const load = jest.fn((_signal: AbortSignal, id: number) => {
      if (id === 1) throw new Error('bad file');
      return `team ${id}`;
    });
    // The arrow function is new on every render, so it is the change of `id` in the list that
    // triggers the next load.
    const hook = renderHook(
      ({ id }: { id: number }) => useVisitLoad((signal) => load(signal, id), [id]),
      { initialProps: { id: 1 } },
    );
    await settle();
    expect(hook.result.current.loading).toBe(false);
    expect(hook.result.current.error).toEqual(new Error('bad file'));
    hook.rerender({ id: 2 });
    await settle();
    // The new answer also clears the error left by team 1.
    expect(hook.result.current).toMatchObject({ loading: false, data: 'team 2', error: undefined });
  });

  it('with nothing to load it starts settled and never calls the load', async () => {
    const load = jest.fn(async () => 'x');
    const hook = renderHook(() => useVisitLoad(load, [], { enabled: false }));
    // Read before `settle`: the very first render must already be settled, with no flash of
    // loading.
    expect(hook.result.current.loading).toBe(false);
    await settle();
    expect(load).not.toHaveBeenCalled();
    expect(hook.result.current.data).toBeUndefined();
  });
});

describe('ScreenBody', () => {
  // The content is passed as a function, so its calls can be counted. The mock is shared by the
  // cases below, and each row clears it first.
  const content = jest.fn(() => <Text>the list</Text>);

  // `loading` wins over `empty`: the second row has data and still shows the loading text.
  it.each([
    ['loading', { loading: true, empty: true }, 'Loading... '],
    ['loading with data still shows loading', { loading: true, empty: false }, 'Loading... '],
    ['loaded and empty', { loading: false, empty: true }, "No Data's Available "],
    ['loaded with data', { loading: false, empty: false }, 'the list'],
  ])('%s', (_name, props, shown) => {
    content.mockClear();
    render(
      <ScreenBody {...props} emptyText="No Data's Available">
        {content}
      </ScreenBody>,
    );
    expect(screen.getByText(shown)).toBeTruthy();
    // the content is built only when it is what the screen shows
    expect(content).toHaveBeenCalledTimes(shown === 'the list' ? 1 : 0);
    // These rows pass no `onRetry`, and without it no retry button is offered, even when the list
    // is empty.
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('a failed load offers another try under the empty message', () => {
    const retry = jest.fn();
    render(
      <ScreenBody loading={false} empty emptyText="No Stats Available" onRetry={retry}>
        {content}
      </ScreenBody>,
    );
    expect(screen.getByText('No Stats Available ')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
