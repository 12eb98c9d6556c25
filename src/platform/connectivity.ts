import NetInfo from '@react-native-community/netinfo';

// Only the connected flag is read: no reachability probe requests (on the web a HEAD to the page).
NetInfo.configure({ reachabilityShouldRun: () => false });

/** One answer about the connection, no listener. */
export async function isConnected(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected === true;
}

/** Calls `listener` each time the connection comes back after being lost; gives the unsubscribe. */
export function onConnectionReturn(listener: () => void): () => void {
  let offline = false;
  return NetInfo.addEventListener((state) => {
    const connected = state.isConnected !== false;
    if (offline && connected) listener();
    offline = !connected;
  });
}
