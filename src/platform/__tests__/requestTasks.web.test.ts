/*
 * Checks that axios requests on the web each go out in a separate timer task, keeping their order
 * and headers. An adapter records each config in place of the network, and a mocked setTimeout
 * collects callbacks for the tests to run by hand. Promise callbacks are drained between steps,
 * because axios reaches its adapter through promises.
 */
import axios, { type InternalAxiosRequestConfig } from 'axios';

import { sendInTasksOfTheirOwn } from '../requestTasks.web';

/** A client whose requests end in a recorder instead of the network. */
function recordingClient() {
  const sent: InternalAxiosRequestConfig[] = [];
  const instance = axios.create({
    adapter: async (config) => {
      sent.push(config);
      return { data: null, status: 200, statusText: 'OK', headers: {}, config };
    },
  });
  sendInTasksOfTheirOwn(instance);
  return { instance, sent, urls: () => sent.map((config) => config.url) };
}

/** Lets every promise callback queued so far run. */
const microtasks = async () => {
  // One turn is not enough: a chained callback is queued only after the one before it has run.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

describe('requests sent in tasks of their own on the web', () => {
  // The browser's task queue, run by hand one task at a time.
  const tasks: (() => void)[] = [];
  const runTask = async () => {
    tasks.shift()?.();
    await microtasks();
  };
  beforeEach(() => {
    // Emptied in place, since the mock and runTask share this array.
    tasks.length = 0;
    jest.spyOn(globalThis, 'setTimeout').mockImplementation(((task: () => void) => {
      tasks.push(task);
      return 0;
    }) as unknown as typeof setTimeout);
  });
  afterEach(() => jest.restoreAllMocks());

  it('sends nothing in the task that made the requests, then one request per task, in order', async () => {
    const { instance, urls } = recordingClient();
    const answers = [instance.get('/first'), instance.get('/second'), instance.get('/third')];
    await microtasks();
    expect(urls()).toEqual([]);
    // All three timers are queued up front, while nothing has been sent.
    expect(tasks).toHaveLength(3);

    await runTask();
    expect(urls()).toEqual(['/first']);
    await runTask();
    expect(urls()).toEqual(['/first', '/second']);
    await runTask();
    expect(urls()).toEqual(['/first', '/second', '/third']);
    await expect(Promise.all(answers)).resolves.toHaveLength(3);
  });

  it('carries the headers of the moment the request was made, not of the moment it goes out', async () => {
    const { instance, sent } = recordingClient();
    instance.defaults.headers.common.lang = 'ar';
    const answer = instance.get('/cities');
    // Changed before any queued callback can run, so headers read at sending time would give 'en'.
    instance.defaults.headers.common.lang = 'en';
    await microtasks();
    await runTask();
    await answer;
    expect(sent[0].headers.get('lang')).toBe('ar');
  });
});
