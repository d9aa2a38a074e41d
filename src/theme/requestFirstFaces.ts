import { loadFirstFaces } from './fonts';

// Run before the rest of the app's modules (index.ts): the first screen's faces are asked for at once.
void loadFirstFaces();
