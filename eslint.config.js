// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const UI = path.join(__dirname, 'src', 'ui');

/** Every screen folder (and the tab shell), as it is on disk, so a new screen is covered at once. */
const screens = fs
  .readdirSync(UI, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/**
 * No exceptions: what two screens share lives in src/api, src/custom or src/services; a screen
 * reaches another screen's living controller through an abstract class in src/services/hubs that
 * the owning controller registers under; bindings that register other screens' controllers, and
 * the tab shell's pages, live in src/routes.
 */
const screenZones = [
  ...screens.map((screen) => ({
    target: `./src/ui/${screen}`,
    from: './src/ui',
    except: [`./${screen}`],
    message:
      "A screen imports no other screen: move what both use to src/api, src/custom or src/services, reach a living controller through its class in src/services/hubs, and register other screens' controllers in src/routes/screen_bindings.",
  })),
  {
    target: './src/ui',
    from: [
      './src/routes/app_pages.ts',
      './src/routes/screen_bindings',
      './src/routes/tab_pages.tsx',
    ],
    message:
      'The route table, the bindings and the tab pages import screens; screens import none of them.',
  },
];

/** File names are snake_case; dots only before the platform and the extension. */
const SNAKE_CASE_FILE = /^[a-z0-9]+(_[a-z0-9]+)*(\.[a-z0-9]+)*$/;

const house = {
  rules: {
    'snake-case-file-name': {
      meta: {
        type: 'suggestion',
        schema: [],
        messages: { name: 'File name "{{name}}" is not snake_case.' },
      },
      create(context) {
        return {
          Program(node) {
            const name = path.basename(context.filename);
            if (!SNAKE_CASE_FILE.test(name)) {
              context.report({ node, messageId: 'name', data: { name } });
            }
          },
        };
      },
    },
  },
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['*.js', 'e2e/*.js', 'scripts/*.mjs'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
      },
    },
  },
  {
    ignores: ['dist/*', 'dist-*/*', 'e2e/artifacts/*', 'node_modules/*', '.tmp/*', 'android/*'],
  },
  {
    // The import rules read our own modules only; walking packages' sources made the cycle
    // check several times slower and finds nothing of ours.
    settings: { 'import/ignore': ['node_modules'] },
  },
  {
    plugins: { house },
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
      // A record's type and its codec share a name on purpose; tsc reports real redeclarations.
      '@typescript-eslint/no-redeclare': 'off',
      // Texts go through src/core/text so that system text scaling never applies.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use Text and TextInput from src/core/text.',
            },
          ],
        },
      ],
      // Type-only imports are erased, so they cannot form a cycle at run time.
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'house/snake-case-file-name': 'error',
    },
  },
  {
    // The toolkit sits under everything: it may use a platform service through its accessor
    // (index.ts) and its interface (types.ts), never an implementation or a service's own views.
    files: ['src/core/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            {
              target: './src/core',
              from: ['./src/ui', './src/custom', './src/routes', './src/api', './src/testing'],
              message: 'src/core sits under the screens, widgets, routes and backend calls.',
            },
            {
              target: './src/core',
              from: ['./src/platform/**/*'],
              // Exceptions of a glob zone are matched against the resolved, absolute path.
              except: ['index.ts', 'types.ts'].map((file) =>
                path.join(__dirname, 'src', 'platform', '*', file),
              ),
              message: 'src/core reaches a platform service only through its index.ts or types.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    // Records, calls, widgets, services and helpers shared by screens know nothing of them.
    files: ['src/api/**', 'src/custom/**', 'src/services/**', 'src/utils/**', 'src/socket/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            {
              target: [
                './src/api',
                './src/custom',
                './src/services',
                './src/utils',
                './src/socket',
              ],
              from: './src/ui',
              message:
                'The layers the screens share (api, custom, services, utils, socket) import none.',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests that walk a road across screens are exempt; the screens' own code is not.
    files: ['src/ui/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: screenZones }],
    },
  },
]);
