import { Session } from '../src/services/session';

// A test file that signs in ends its session with it, as a sign-out would: what is under way in the session
// (its requests, the looks for updates every quarter of an hour) stops, and so nothing of the file's runs on
// in the worker after it.
afterAll(() => {
  if (Session.isActive()) Session.end('signedOut');
});
