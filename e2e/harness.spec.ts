// The wiring the app relies on, checked from the app's own page: the Auth emulator signs the
// sample coach in across origins, the stand-in accepts that token, and the chat socket answers.
import { expect, test } from './stack';

test('from the app page the coach signs in, calls the API and opens the chat socket', async ({
  page,
  stack,
  coach,
}) => {
  // The app's page has to be open first: the relative fetches and location.host below take their
  // origin from it.
  await page.goto('/');
  // This function runs inside the browser and cannot see the test's variables, so the address and
  // login are passed in as an argument.
  const result = await page.evaluate(
    async ({ authUrl, email, password }) => {
      const signIn = await fetch(
        `${authUrl}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`,
        {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ email, password, returnSecureToken: true }),
        },
      );
      const { idToken } = (await signIn.json()) as { idToken: string };
      // The token goes into the header as it is, with no "Bearer" in front.
      const coachRes = await fetch('/coachapi/coach', {
        headers: { Authorization: idToken, accept: 'application/json' },
      });
      // The same request without a token must give 401, which shows that the 200 above depends on
      // the token.
      const anonymous = await fetch('/coachapi/coach');
      const socketEvent = await new Promise<string>((resolve) => {
        const ws = new WebSocket(`ws://${location.host}/app/0123456789abcdef0123?protocol=7`);
        ws.onmessage = (e) => {
          resolve((JSON.parse(e.data as string) as { event: string }).event);
          ws.close();
        };
        // Resolves rather than rejects, so a broken socket shows up as "error" in the comparison
        // below.
        ws.onerror = () => resolve('error');
      });
      return {
        coach: coachRes.status,
        name: ((await coachRes.json()) as { name: string }).name,
        anonymous: anonymous.status,
        socketEvent,
      };
    },
    { authUrl: stack.authUrl, email: coach.email, password: coach.password },
  );
  expect(result).toEqual({
    coach: 200,
    name: 'Alex Morgan',
    anonymous: 401,
    socketEvent: 'pusher:connection_established',
  });
});

test('the stand-in logs what the app asks for', async ({ request, standIn }) => {
  // Sent from outside the page and without a token, so it is refused, yet still logged.
  await request.get('/coachapi/feed');
  const logged = await standIn.waitForRequest('GET', 'feed');
  expect(logged.status).toBe(401);
});
