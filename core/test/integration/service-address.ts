// Imported first by the integration tests: points the client at the stand-in that the test
// starts, before any module reads the base address.
export const mockService = { url: '' };

jest.mock('@core/api/client', () =>
  Object.defineProperty({ ...jest.requireActual('@core/api/client') }, 'apiChatBaseUrl', {
    get: () => mockService.url,
  }),
);
