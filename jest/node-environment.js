// Node's own test environment, keeping Node's fetch: the preset's setup replaces the global
// fetch with the app runtime's, which reaches no server under jest. jest.setup.ts puts
// this one back, so tests of the request client talk to a real local HTTP server.
const { TestEnvironment } = require('jest-environment-node');

class NodeHttpEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = this.global.fetch;
  }
}

module.exports = NodeHttpEnvironment;
