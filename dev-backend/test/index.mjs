// Node 20's test runner looks only for .js files in a directory; this file loads the
// TypeScript tests (through tsx) so `node --import tsx --test dev-backend/test/` runs them.
import './auth.test.ts';
import './api.test.ts';
import './chat.test.ts';
import './files.test.ts';
import './hooks.test.ts';
