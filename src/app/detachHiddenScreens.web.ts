import { enableScreens } from 'react-native-screens';

// In a browser, react-native-screens is off by default, so the tabs not selected stay drawn beneath the selected
// one: marked hidden, yet their buttons and fields are still reached by the keyboard and by screen readers.
// Detached (display: none), they leave the focus order and the accessibility tree, as they do on phones.
enableScreens(true);
