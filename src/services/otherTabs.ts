/** What another window of the application did to the sign-in kept on the device. */
export type OtherTabChange = 'changed' | 'signedIn';

/** A phone runs one window of the application: nothing else can change its storage. */
export function watchOtherTabs(_onChange: (change: OtherTabChange) => void): () => void {
  return () => undefined;
}
