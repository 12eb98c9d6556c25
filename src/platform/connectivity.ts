import NetInfo from '@react-native-community/netinfo';

/** One answer about the connection, no listener. */
export async function isConnected(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected === true;
}
