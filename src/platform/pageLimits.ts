/** The most of an outside page that is read. */
export const MAX_PAGE_BYTES = 2 * 1024 * 1024;
