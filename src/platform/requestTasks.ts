import type { AxiosInstance } from 'axios';

/** Android and iOS send from their own networking thread: requests go out as they are made. */
export function sendInTasksOfTheirOwn(_instance: AxiosInstance): void {}
