// A module's platform files share one extension: the Android bundler resolves extension by
// extension, so a plain `X.ts` beside `X.native.tsx` is what the device would run.
const fs = require('node:fs');
const path = require('node:path');
const { mixedPlatformFiles } = require('../platformFiles');

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: "A module's platform files share one extension" },
    messages: {
      mixed:
        '{{files}}: a module with platform files gives them all one extension; the Android bundle takes the first extension it finds. Node takes the simulator file through its own configuration.',
    },
    schema: [],
  },
  create(context) {
    return {
      Program(node) {
        const fileName = context.physicalFilename ?? context.filename;
        const mixed = mixedPlatformFiles(
          path.basename(fileName),
          fs.readdirSync(path.dirname(fileName)),
        );
        if (mixed.length > 0)
          context.report({ node, messageId: 'mixed', data: { files: mixed.join(', ') } });
      },
    };
  },
};
