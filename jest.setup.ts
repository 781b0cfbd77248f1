// Shared test set-up: device-library fakes live in __mocks__. After each test, the stores and
// routers that the test harness made are taken down. Nothing here imports an app module, so
// every test's own `jest.mock` calls still apply to all of them.
import { runTestCleanups } from './src/testing/cleanup';

afterEach(() => runTestCleanups());
