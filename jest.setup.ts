// Shared test setup: device-library fakes live in __mocks__ and jest.setup helpers.
export {};
