import { setupServer } from 'msw/node';

import { fakeBackend } from './fake_backend';

/** The fake back end for unit tests, through msw's request interception. */
export const fakeServer = setupServer(...fakeBackend.handlers());
