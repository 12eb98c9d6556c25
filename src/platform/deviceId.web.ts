const KEY = 'device_id';

/** Browsers have no device id: a random one is made once and kept in local storage. */
export async function getDeviceId(): Promise<string> {
  let id = window.localStorage.getItem(KEY);
  if (!id) {
    id = crypto.randomUUID();
    window.localStorage.setItem(KEY, id);
  }
  return id;
}
