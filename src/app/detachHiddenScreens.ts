// Phones detach the screens that are not in front already: react-native-screens does so by default there.
export {};
