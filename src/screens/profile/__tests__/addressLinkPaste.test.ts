/*
 * Runs the address link hook against pages served by the test backend, with a real fetch and no
 * mocked download. A pasted link must lead to one `found` call with the address and point, even
 * with white space around it. Text that is no link must be kept as typed without starting a timer
 * or a request.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { withStandIn } from '../../../api/testing/backend';
import { LINK_DELAY_MS, useAddressLink } from '../address/useAddressLink';

// The test runner's fetch is a stub: pages are read over loopback by node's own fetch, as a
// browser reads them.
jest.mock('../../../platform/pageReader', () => {
  // Evaluating `fetch` in node's main context gets node's own function instead of the one in the
  // test's sandbox.
  const { runInThisContext } = jest.requireActual('node:vm');
  const nodeFetch = runInThisContext('fetch') as typeof fetch;
  return { readPage: (url: string, init: RequestInit) => nodeFetch(url, init) };
});

const t = withStandIn();
const BOULEVARD = {
  address: 'Boulevard Riyadh City, Hittin, Riyadh',
  point: { latitude: 24.7677, longitude: 46.6037 },
};

describe('a pasted map link', () => {
  it.each([
    ['as it is', (link: string) => link],
    ['with blanks around it', (link: string) => `  ${link}  `],
    ['with a newline before and after', (link: string) => `\n${link}\n`],
    ['with a tab and a Windows line end', (link: string) => `\t${link}\r\n`],
  ])('%s gives its place, read from the link without them', async (_name, pasted) => {
    const found = jest.fn();
    const { result } = renderHook(() => useAddressLink(found));
    const link = `${t.backend.url}maps/share/riyadh-boulevard`;
    act(() => result.current.onChangeLink(pasted(link)));
    // The wait has to cover the hook's typing delay as well as the read, hence more than the
    // default second.
    await waitFor(() => expect(found).toHaveBeenCalledTimes(1), { timeout: 3000 });
    expect(found).toHaveBeenCalledWith(BOULEVARD.address, BOULEVARD.point);
    // The logged path has no encoded blanks or line ends, which shows they were removed before the
    // request.
    expect(t.log[0]).toMatchObject({ path: '/maps/share/riyadh-boulevard', query: '' });
  });

  describe('text that is no link', () => {
    // Fake timers let the test count pending timers and pass the delay without waiting.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The cases are plain words, an address without its scheme, a link with a blank inside, only
    // blanks, and nothing. Only outer white space is forgiven.
    it.each([
      'riyadh boulevard',
      'maps.example/share/riyadh-boulevard',
      'https://maps.example/share/riyadh boulevard',
      '   ',
      '',
    ])('%p is kept as typed and reads nothing', (text) => {
      const found = jest.fn();
      const { result } = renderHook(() => useAddressLink(found));
      act(() => result.current.onChangeLink(text));
      expect(result.current.link).toBe(text);
      // No read is even waiting to start.
      expect(jest.getTimerCount()).toBe(0);
      act(() => jest.advanceTimersByTime(LINK_DELAY_MS * 2));
      expect(found).not.toHaveBeenCalled();
      expect(t.log).toEqual([]);
    });
  });
});
