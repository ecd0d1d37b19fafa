/**
 * How long a request may take, from sending to the last byte of its answer, before it counts
 * as failed. Neither the browser's fetch nor React Native's network layer gives up on a server
 * that accepts the connection and then says nothing, so without it a screen would show its
 * loading view for ever. 20 s leaves room for a slow mobile network and the largest answers
 * (a statement of thousands of entries) and is about as long as a user waits before leaving.
 * Its own module so that a test file can shorten it with jest.mock.
 */
export const REQUEST_TIME_LIMIT_MS = 20_000;
