/*
 * Lints the whole project with type-aware rules and keeps the import layers of src/ apart: UI and
 * core folders may not import features, core may not import UI, and platform may not import the
 * other core folders either. In a flat config, a later entry matching the same file replaces an
 * earlier entry's options for the same rule. The layer entries therefore run from the widest set
 * of folders to the narrowest, and each narrower one repeats the wider bans.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Feature packages: the shared layers below them never import these.
const FEATURES = [
  'app', 'main_tab', 'business_bookcity', 'business_bookshelf', 'note_engine', 'business_note', 'home_page',
  'business_community', 'book_fandom', 'business_mine', 'business_base', 'business_kapai', 'business_medal',
  'business_fans', 'business_video', 'video_engine', 'business_tts', 'noise_meter',
];
// UI layers: the core layers (channels, network, utilities, platform) never import these.
const UI = ['base_ui', 'theme', 'base_res', 'jev_plugin', 'visibility_wrapper', 'reportable'];
const CORE = ['base_channel', 'base_util', 'network', 'config', 'platform', 'proxy', 'shared_preferences', 'status_bar', 'sensors_plus', 'battery'];

const forbid = (folders, message) => ({
  patterns: [{ group: folders.flatMap((f) => [`**/${f}`, `**/${f}/**`, `../${f}/**`, `./${f}/**`]), message }],
});

/**
 * The entry for plain scripts comes last because it switches off the type-checked rules that the
 * recommended set above it turns on.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '.test-out/**', '.build/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: { allowDefaultProject: ['*.js', 'scripts/*.mjs'] }, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: [...[...UI, ...CORE].map((f) => `src/${f}/**`)],
    rules: { 'no-restricted-imports': ['error', forbid(FEATURES, 'Shared layers never import a feature package.')] },
  },
  {
    files: CORE.map((f) => `src/${f}/**`),
    rules: {
      'no-restricted-imports': [
        'error',
        forbid([...FEATURES, ...UI], 'Core layers import neither features nor the UI kit.'),
      ],
    },
  },
  {
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', forbid([...FEATURES, ...UI, ...CORE.filter((c) => c !== 'platform')], 'Platform wrappers import nothing of the module above them.')],
    },
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    ...tseslint.configs.disableTypeChecked,
  },
);
