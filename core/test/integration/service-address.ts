// Imported first by the integration tests: points the client at the stand-in that the test
// starts, before any module reads the base address.
export const mockService = { url: '' };

jest.mock('../../src/api/client', () =>
  Object.defineProperty({ ...jest.requireActual('../../src/api/client') }, 'apiChatBaseUrl', {
    get: () => mockService.url,
  }),
);
