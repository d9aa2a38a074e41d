/** The help-center page and the default profile picture (no token needed, as a web view or image load sends none). */
import type { FastifyInstance } from 'fastify';
import { profilePicture } from '../png.ts';

/**
 * A complete page with its styles inline, so showing it takes no second request for a style sheet
 * or script. The text is sent exactly as it stands, with nothing filled in per request. It is a
 * template literal, so a backtick or a dollar sign followed by an opening brace would have to be
 * escaped when the text is edited.
 */
const HELP_CENTER = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Harbo Connect Help Center</title>
<style>
  body { margin: 0; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; color: #0F3557; background: #E0EBF2; }
  header { background: #0F3557; color: #fff; padding: 24px 20px; }
  header h1 { margin: 0; font-size: 22px; }
  main { padding: 16px 20px 40px; max-width: 720px; margin: 0 auto; }
  section { background: #fff; border-radius: 8px; padding: 16px; margin: 16px 0; box-shadow: 0 1px 3px rgba(15,53,87,.15); }
  h2 { font-size: 17px; margin: 0 0 8px; color: #1079BF; }
  p, li { line-height: 1.5; font-size: 15px; }
  a { color: #1079BF; }
</style>
</head>
<body>
<header><h1>Harbo Connect Help Center</h1></header>
<main>
  <section>
    <h2>Signing in</h2>
    <p>Sign in with the user name and password of your Harbo account. If your organisation asks for a second
    verification, choose how to receive a one-time code, or answer your security questions.</p>
  </section>
  <section>
    <h2>Forgot your password?</h2>
    <p>Choose <em>Forgot Password?</em> on the sign-in screen and enter your user name. Depending on your account
    you will verify your identity in the app or receive a reset by e-mail.</p>
  </section>
  <section>
    <h2>Shipments and orders</h2>
    <ul>
      <li><strong>Active</strong> lists shipments under way; tick <em>last 30 days</em> to see the recent ones.</li>
      <li><strong>Exception</strong> lists shipments that are late or at risk.</li>
      <li><strong>Watchlist</strong> holds the shipments flagged as important.</li>
    </ul>
  </section>
  <section>
    <h2>Bookings</h2>
    <p>Cargo owners can submit booking requests and repeat an earlier booking with <em>Book Again</em>.</p>
  </section>
  <section>
    <h2>Contact</h2>
    <p>Write to <a href="mailto:support@harbo.test">support@harbo.test</a>, Monday to Friday, 8:00 to 18:00.</p>
    <p>Planned maintenance and outages are listed on the <a href="https://status.harbo.example/">service status page</a>.</p>
  </section>
</main>
</body>
</html>
`;

/**
 * Neither route is given `withToken`, so both must stay limited to content that is the same for
 * everybody.
 */
export function registerStatic(app: FastifyInstance): void {
  // Built once at registration and shared by all requests; a change to the picture therefore shows
  // only after the routes are registered again.
  const picture = profilePicture();
  // The charset is named in the header too, so the client knows the encoding before it reaches the
  // page's own meta tag.
  app.get('/help-center', async (_req, reply) => reply.type('text/html; charset=utf-8').send(HELP_CENTER));
  // Clients and shared caches may keep the picture for 3600 seconds, so an old one can still be
  // shown for up to an hour after a change.
  app.get('/assets/profile.png', async (_req, reply) =>
    reply.type('image/png').header('cache-control', 'public, max-age=3600').send(picture),
  );
}
