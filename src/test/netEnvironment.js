// A Node test environment that keeps Node's own fetch, FormData and Blob under separate names before
// the Expo preset swaps in its native-module fetch, so network tests can talk to real local servers.
const NodeEnvironment = require('jest-environment-node').TestEnvironment;

class NetEnvironment extends NodeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = fetch;
    this.global.__nodeFormData = FormData;
    this.global.__nodeBlob = Blob;
    this.global.__nodeResponse = Response;
  }
}

module.exports = NetEnvironment;
