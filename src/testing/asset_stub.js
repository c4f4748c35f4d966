// What a bundled picture is in the Node test project: its file name, so tests can tell them apart.
const path = require('node:path');

module.exports = {
  process(_source, file) {
    return { code: `module.exports = ${JSON.stringify(path.basename(file))};` };
  },
};
