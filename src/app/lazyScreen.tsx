import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FailureNotice } from '../components/FailureNotice';
import { Loader } from '../components/Loader';
import { log } from '../services/log';
import { Theme } from '../theme/Theme';

/** A screen whose code comes in a chunk of its own; `preload` fetches it before it is first drawn. */
export type LazyScreen<P extends object> = ComponentType<P> & { preload: () => Promise<unknown> };

export type LazyScreenOptions = {
  /** The component's name in React's tools and error reports. */
  name: string;
  /** What stands in the screen's place while its code travels, and behind a failure's notice. */
  Frame?: ComponentType<{ children?: ReactNode }>;
  /** What shows while the code travels, when not the frame with a loading indicator. */
  Loading?: ComponentType;
};

const CHUNK_FAILURE = 'This part of the app could not be loaded. Check the connection and try again.';

function PageFrame({ children }: { children?: ReactNode }) {
  return <View style={styles.page}>{children}</View>;
}

/** A screen's code that did not arrive: the network failed, or the build on the server has moved on. */
class ChunkLoadFailure extends Error {
  constructor(readonly reason: unknown) {
    super(`${String(reason)}`);
  }
}

type BoundaryProps = {
  Frame: ComponentType<{ children?: ReactNode }>;
  name: string;
  onRetry: () => void;
  children: ReactNode;
};

/**
 * Turns code that failed to arrive into a notice with a retry, which asks for the code again. Any other
 * failure of the screen goes on up as it would without this boundary.
 */
class ChunkBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown) {
    if (error instanceof ChunkLoadFailure) log(`${this.props.name}::chunkFailed`, error.reason);
  }

  override render() {
    const { Frame, children } = this.props;
    const { error } = this.state;
    if (error === undefined) return children;
    if (!(error instanceof ChunkLoadFailure)) throw error;
    return (
      <Frame>
        <FailureNotice message={CHUNK_FAILURE} onRetry={this.props.onRetry} />
      </Frame>
    );
  }
}

/**
 * A screen drawn from code fetched the first time it is drawn or preloaded. While the code travels its frame
 * shows a loading indicator; code that fails to arrive leaves a notice with "Try again", never an endless
 * indicator. A failed fetch is forgotten, so the next draw or preload asks again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { name, Frame = PageFrame, Loading }: LazyScreenOptions,
): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  // Once the code is in, screens drawn from then on draw it at once, without waiting a turn.
  let loaded: ComponentType<P> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (Loaded) => (loaded = Loaded),
      (error: unknown) => {
        loading = undefined;
        throw new ChunkLoadFailure(error);
      },
    ));
  // React keeps a lazy component's failure for good: a retry starts from a new one.
  const lazyLoaded = () => lazy(() => preload().then((Loaded) => ({ default: Loaded })));

  function Screen(props: P) {
    // Chosen once for each attempt, so a screen that has been drawn is never drawn anew as another component.
    const [Loaded, setLoaded] = useState<ComponentType<P>>(() => loaded ?? lazyLoaded());
    const [attempt, setAttempt] = useState(0);
    return (
      <ChunkBoundary
        key={attempt}
        Frame={Frame}
        name={name}
        onRetry={() => {
          setLoaded(() => lazyLoaded());
          setAttempt((count) => count + 1);
        }}
      >
        <Suspense
          fallback={
            Loading ? (
              <Loading />
            ) : (
              <Frame>
                <Loader />
              </Frame>
            )
          }
        >
          <Loaded {...props} />
        </Suspense>
      </ChunkBoundary>
    );
  }
  Screen.displayName = name;
  return Object.assign(Screen, { preload });
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: Theme.semantic.page },
});
