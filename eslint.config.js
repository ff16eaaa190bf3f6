const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', '.cache/*', 'node_modules/*', 'data/*', 'public/rich-editor/*', '**/*.generated.ts'],
  },
  {
    // Tool configuration and scripts run in Node.
    files: ['*.config.js', 'scripts/**/*.mjs'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        console: 'readonly',
      },
    },
  },
  {
    // Icon fonts come through the kit's small glyph sets: a whole font's glyph map would land in the first script.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/components/icons/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              allowTypeImports: true,
              message: 'Draw glyphs through Icon, Icons or the sets in components/icons/glyphFonts.',
            },
          ],
        },
      ],
    },
  },
  {
    // A frozen table and its value type share one name on purpose.
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
]);
