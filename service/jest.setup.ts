// Real servers over HTTP, some drawing pictures on first request: slower than unit tests on a busy machine.
jest.setTimeout(30000);
