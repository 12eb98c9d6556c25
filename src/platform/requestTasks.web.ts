import type { AxiosInstance } from 'axios';

import { inTaskOfItsOwn } from './inTaskOfItsOwn';

/**
 * A browser's XHR send runs on the page's main thread and costs a few milliseconds, so a screen
 * that asks for a dozen lists at once would hold the page in one long task. Each request of these
 * clients goes out in a task of its own instead, in the order they were made. The headers stay
 * those of the moment the request was made: axios reads its defaults before the interceptors run.
 */
export function sendInTasksOfTheirOwn(instance: AxiosInstance): void {
  instance.interceptors.request.use((config) => inTaskOfItsOwn(() => config));
}
