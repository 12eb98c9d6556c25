/*
 * Checks when the address link hook gives up a download that is still running. The mocked
 * `downloadText` never finishes by itself, so a request stays open until its abort signal fires,
 * and the tests read that signal from the recorded calls. A newer link, text that is no link,
 * `cancel` and unmounting must all abort it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { downloadText } from '../../../platform/download';
import { useAddressLink } from '../address/useAddressLink';

// Only `downloadText` is replaced; the module's other exports stay real.
jest.mock('../../../platform/download', () => ({
  ...jest.requireActual('../../../platform/download'),
  downloadText: jest.fn(),
}));

const download = downloadText as jest.MockedFunction<typeof downloadText>;

/** Each download waits until its signal aborts, then gives nothing, as the real one does. */
beforeEach(() => {
  download.mockReset();
  download.mockImplementation(
    (_url, _fetch, options) =>
      new Promise((resolve) => options?.signal?.addEventListener('abort', () => resolve(null))),
  );
});

/**
 * Calls count from 0 and the options are the third argument. `mockReset` clears the calls, so 0 is
 * the current test's first download.
 */
const signalOf = (call: number) => download.mock.calls[call][2]?.signal as AbortSignal;

describe('the pasted link download', () => {
  it('is aborted when a newer link replaces it, and the newer one is read', async () => {
    const { result } = renderHook(() => useAddressLink(() => undefined));
    act(() => result.current.onChangeLink('https://maps.example/share/slow'));
    await waitFor(() => expect(download).toHaveBeenCalledTimes(1));
    expect(signalOf(0).aborted).toBe(false);
    act(() => result.current.onChangeLink('https://maps.example/share/good'));
    // Checked before the second download is awaited: the change itself aborts the old one.
    expect(signalOf(0).aborted).toBe(true);
    await waitFor(() => expect(download).toHaveBeenCalledTimes(2));
    expect(download.mock.calls[1][0]).toBe('https://maps.example/share/good');
    expect(signalOf(1).aborted).toBe(false);
  });

  it.each([
    ['text that is no link', (hook: ReturnType<typeof useAddressLink>) => hook.onChangeLink('abc')],
    ['leaving the field', (hook: ReturnType<typeof useAddressLink>) => hook.cancel()],
  ])('is aborted by %s', async (_name, change) => {
    const { result } = renderHook(() => useAddressLink(() => undefined));
    act(() => result.current.onChangeLink('https://maps.example/share/slow'));
    await waitFor(() => expect(download).toHaveBeenCalledTimes(1));
    // `result.current` is read at this moment, so the change runs on the hook's latest callbacks,
    // not those of the first render.
    act(() => change(result.current));
    expect(signalOf(0).aborted).toBe(true);
  });

  it('is aborted when the form closes', async () => {
    const { result, unmount } = renderHook(() => useAddressLink(() => undefined));
    act(() => result.current.onChangeLink('https://maps.example/share/slow'));
    await waitFor(() => expect(download).toHaveBeenCalledTimes(1));
    unmount();
    expect(signalOf(0).aborted).toBe(true);
  });
});
