import { Text } from 'react-native';

/** A stand-in for a feature tab's stack, for tests of the shell that are not about that feature. */
export function stackStandIn(name: string) {
  return function StackStandIn() {
    return <Text>{`${name} stack`}</Text>;
  };
}
