/** Hears whether the device is offline each time that may have changed; returns how to stop listening. */
export type ConnectivitySource = (report: (isOffline: boolean) => void) => () => void;

export type ConnectivityListener = (isOffline: boolean) => void;

/**
 * Whether the device has a connection, as its platform reports it. The platform is asked once, at the first
 * question or listener, and followed from then on; listeners hear changes only, never the same state twice.
 */
export function createConnectivity(source: ConnectivitySource) {
  let isOffline = false;
  let isFollowing = false;
  const listeners = new Set<ConnectivityListener>();

  const follow = () => {
    if (isFollowing) return;
    isFollowing = true;
    source((offline) => {
      if (offline === isOffline) return;
      isOffline = offline;
      listeners.forEach((listener) => listener(offline));
    });
  };

  return {
    /** true once the platform has said the device has no connection, until it says it has one again. */
    isOffline(): boolean {
      follow();
      return isOffline;
    },

    subscribe(listener: ConnectivityListener): () => void {
      follow();
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type ConnectivityType = ReturnType<typeof createConnectivity>;
