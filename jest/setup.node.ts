// Node-side tests (server and contract tests) run real I/O; give them room.
jest.setTimeout(30_000);
