/** Metro settings: Expo's defaults, less the parts of the schema library that the app never runs. */
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Metro keeps every module a package imports, used or not. The schema library's index re-exports its
// table of 80 error-message languages, its JSON-schema writer and its ahead-of-time compiler; the app
// only parses device data and form input, so those modules stand aside in the app's bundles.
const schemaCore = path.join(path.dirname(require.resolve('zod/package.json')), 'v4');
const standIn = (name) => path.join(__dirname, 'src', 'lib', name);
const schemaStandIns = new Map([
  [path.join(schemaCore, 'locales', 'index.js'), standIn('schemaLocales.js')],
  ...['compile.js', 'to-json-schema.js', 'json-schema-processors.js', 'json-schema-generator.js'].map(
    (file) => [path.join(schemaCore, 'core', file), standIn('schemaToolsLeftOut.js')],
  ),
]);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  const standInPath = resolved.type === 'sourceFile' ? schemaStandIns.get(resolved.filePath) : undefined;
  return standInPath ? { type: 'sourceFile', filePath: standInPath } : resolved;
};

module.exports = config;
