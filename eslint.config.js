// @ts-check
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

// The game talks to the page and to real time only through src/engine/: everything else
// reads the injected clock and the platform services.
const platformGlobals = [
  'window',
  'document',
  'localStorage',
  'sessionStorage',
  'navigator',
  'location',
  'WebSocket',
  'XMLHttpRequest',
  'fetch',
  'requestAnimationFrame',
  'cancelAnimationFrame',
].map((name) => ({ name, message: 'Use the platform services of src/engine/ instead.' }));
const timerGlobals = ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'setImmediate'].map(
  (name) => ({ name, message: 'Use the engine clock (schedulers, timers) instead.' }),
);

// Which folder may import which (the README's map). Imports between folders are relative, so a
// folder is reached by one or more "../" and its name; none of the names below is also the name of
// a subfolder of the folder its rule applies to. Static imports and re-exports are checked by
// no-restricted-imports, `import()` by no-restricted-syntax.
const GAME = ['Launch', 'framework', 'protocol', 'config', 'hall', 'battle', 'fish', 'main', 'demoScene'];
const ROOMS = 'SlotRooms';

/** Rules for a folder: each entry is [a pattern of what comes after the "../" steps, message]. */
function importRules(/** @type {[string, string][]} */ forbidden) {
  const patterns = forbidden.map(([after, message]) => ({
    regex: `^(\\.\\./)+${after}`,
    caseSensitive: true,
    message,
  }));
  return {
    'no-restricted-imports': ['error', { patterns }],
    'no-restricted-syntax': [
      'error',
      ...patterns.map(({ regex, message }) => ({
        selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\/')}/]`,
        message,
      })),
    ],
  };
}

const toFolders = (/** @type {string[]} */ names) => `(${names.join('|')})(/|\\.ts$|$)`;
const noStandIn = /** @type {[string, string]} */ ([
  'stand-in(/|$)',
  'The client never imports the stand-in; tests and scripts bring the two together.',
]);

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'coverage/**', '.tmp/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.node, ...globals.browser },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/unbound-method': 'off',
      // Walking up a tree from `this` reads best with a local.
      '@typescript-eslint/no-this-alias': 'off',
      '@typescript-eslint/restrict-template-expressions': [
        'error',
        { allowNumber: true, allowBoolean: true },
      ],
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/engine/web/**'],
    rules: { 'no-restricted-globals': ['error', ...platformGlobals] },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/engine/**'],
    rules: {
      'no-restricted-globals': ['error', ...platformGlobals, ...timerGlobals],
      'no-restricted-properties': [
        'error',
        { object: 'Date', property: 'now', message: 'Read the injected clock instead.' },
        { object: 'Math', property: 'random', message: 'Use the seeded random source instead.' },
      ],
    },
  },
  {
    files: ['src/engine/**/*.ts'],
    rules: importRules([
      [toFolders(GAME), 'The engine is the platform layer: it imports nothing of the game.'],
      noStandIn,
    ]),
  },
  {
    files: ['src/framework/**/*.ts', 'src/protocol/**/*.ts'],
    rules: importRules([
      [
        toFolders(['hall', 'battle', 'fish', 'Launch']),
        'The frame and the protocol serve every game: they import none of them, nor start-up.',
      ],
      noStandIn,
    ]),
  },
  {
    files: ['src/fish/**/*.ts'],
    rules: importRules([
      [
        toFolders(['hall', 'battle']),
        'The fish game stands on its own: it imports nothing of the hall or the rooms.',
      ],
      noStandIn,
    ]),
  },
  {
    files: ['src/hall/**/*.ts'],
    rules: importRules([
      [
        `battle/(?!${ROOMS}$)`,
        `The hall reaches the battle rooms only through battle/${ROOMS}, which loads each room when it opens.`,
      ],
      noStandIn,
    ]),
  },
  {
    files: ['src/*.ts', 'src/Launch/**/*.ts', 'src/config/**/*.ts', 'src/battle/**/*.ts'],
    rules: importRules([noStandIn]),
  },
  {
    files: ['stand-in/**/*.ts'],
    rules: importRules([
      [
        'src/(?!(protocol|config)/|engine/(?!web/))',
        'The stand-in shares only the schemas (protocol/), the tables (config/) and the headless engine with the client.',
      ],
    ]),
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
);
