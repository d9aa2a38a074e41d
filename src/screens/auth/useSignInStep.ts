import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { useStoppableWait, type StoppableWait } from '../../hooks/useStoppableWait';

// The step of a sign-in under way, on whichever screen: the one begun last is the only one that counts.
let latestStep: AbortController | null = null;

function beginStep(): AbortController {
  latestStep?.abort();
  latestStep = new AbortController();
  return latestStep;
}

/**
 * A step of a sign-in (checking the password, a code or the answers, creating the token) run by a screen of
 * the sign-in stack. The step ends without effect, its requests aborted, when its screen is left or closed,
 * when the user stops it, or when a newer step of any sign-in begins; the work sees it on its signal and must
 * do nothing more once the signal has fired.
 */
export function useSignInStep(): StoppableWait {
  const navigation = useNavigation();
  const wait = useStoppableWait();
  const { stop, run } = wait;

  useEffect(() => {
    const stopListening = navigation.addListener('blur', stop);
    return () => {
      stopListening();
      stop();
    };
  }, [navigation, stop]);

  const runStep = useCallback<StoppableWait['run']>((work) => run(work, beginStep), [run]);
  return { ...wait, run: runStep };
}
