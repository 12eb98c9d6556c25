/** The browser's fetch: it holds redirects back (`redirect: 'manual'`) and streams the body. */
export type PageFetch = (url: string, init: RequestInit) => Promise<Response>;

export const readPage: PageFetch = (url, init) => fetch(url, init);
