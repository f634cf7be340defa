import { currentEndpoint, endpoint } from './endpoints';

// The test build has no endpoint setting, like the web build `npm start` serves.
it('talks to the server the page was loaded from', () => {
  expect(window.location.origin).toMatch(/^http:\/\/localhost/);
  expect(endpoint).toBe(`${window.location.origin}/graphql`);
  expect(currentEndpoint).toBe(window.location.origin);
});
