/**
 * Babel set-up for the layer check (`npm run deps`). dependency-cruiser 16 cannot read
 * TypeScript 6 itself, so babel parses each file and this plugin boils it down to its bare
 * module references: every import and re-export (type-only ones too, since they tie layers
 * together as well), every `import()` and every `require()`. What is left is plain JavaScript
 * that dependency-cruiser reads.
 */
function keepOnlyModuleReferences({ types: t }) {
  return {
    name: 'keep-only-module-references',
    manipulateOptions(options, parserOptions) {
      parserOptions.plugins.push('typescript');
      if (/\.[jt]sx$/.test(options.filename ?? '')) parserOptions.plugins.push('jsx');
    },
    visitor: {
      Program: {
        exit(program) {
          const imports = new Set();
          const reexports = new Set();
          const dynamicImports = new Set();
          program.traverse({
            ImportDeclaration(path) {
              imports.add(path.node.source.value);
            },
            'ExportNamedDeclaration|ExportAllDeclaration'(path) {
              if (path.node.source) reexports.add(path.node.source.value);
            },
            TSImportEqualsDeclaration(path) {
              const reference = path.node.moduleReference;
              if (t.isTSExternalModuleReference(reference)) imports.add(reference.expression.value);
            },
            TSImportType(path) {
              const argument = path.node.argument;
              const source = t.isStringLiteral(argument) ? argument : argument.literal;
              if (t.isStringLiteral(source)) imports.add(source.value);
            },
            CallExpression(path) {
              const [first] = path.node.arguments;
              if (!t.isStringLiteral(first)) return;
              if (t.isImport(path.node.callee)) dynamicImports.add(first.value);
              else if (t.isIdentifier(path.node.callee, { name: 'require' })) imports.add(first.value);
            },
          });
          const source = (value) => t.stringLiteral(value);
          program.node.directives = [];
          program.node.body = [
            ...[...imports].map((value) => t.importDeclaration([], source(value))),
            ...[...reexports].map((value) => t.exportAllDeclaration(source(value))),
            ...[...dynamicImports].map((value) =>
              t.expressionStatement(t.callExpression(t.import(), [source(value)])),
            ),
          ];
        },
      },
    },
  };
}

module.exports = { babelrc: false, configFile: false, plugins: [keepOnlyModuleReferences] };
