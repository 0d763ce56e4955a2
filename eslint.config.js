// @ts-check
const { defineConfig, globalIgnores } = require('eslint/config');
/**
 * Also registers the `import` plugin, whose rules the blocks below set without naming the plugin
 * themselves; without this preset those blocks could not be loaded.
 */
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
/**
 * Switches off rules that would argue with Prettier's formatting, so it has to follow the presets
 * that may turn them on.
 */
const prettier = require('eslint-config-prettier');

// The index of @expo/vector-icons bundles the glyph table of every icon family; each family has its own module.
const iconIndex = {
  name: '@expo/vector-icons',
  message: "Import the family from '@/core/common/widgets/icons/app_icons'.",
};
// A family module of @expo/vector-icons brings its whole font; the app's cut-down families draw the same.
const wholeIconFont = {
  group: ['@expo/vector-icons/*', '!@expo/vector-icons/createIconSet'],
  message:
    "Import the family from '@/core/common/widgets/icons/app_icons' (and keep its glyph in kept_glyphs.json).",
};
/**
 * Refuses only the named import `Text`; `View` and the rest of react-native still pass. It is
 * listed for the screens of the features and the splash, not for the widget kit, where AppText
 * itself has to draw from react-native.
 */
const rawText = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Use AppText (@/core/common/widgets/app_text), which draws from the type scale and the palette.',
};

// One alias for every module of the app, so that a module reads the same from wherever it is imported.
const aliasOnly = {
  group: ['./*', '../*'],
  message: "Import by the '@/' alias (node app/scripts/absolute_imports.mjs rewrites climbing imports).",
};
// Absolute, so that the zones hold wherever lint is started from (the zone test starts it in service/).
const repoRoot = require('node:path').join(require.resolve('./package.json'), '..');
/**
 * The base path of the service's zones: './store' there means service/src/store, whichever folder
 * lint runs in.
 */
const serviceSource = require('node:path').join(repoRoot, 'service/src');
/**
 * Matches the import text exactly as written, so a climbing path to the same module would not meet
 * it; `aliasOnly`, set beside it for the same files, refuses that spelling.
 */
const paletteOnly = {
  name: '@/core/theme/app_colors',
  importNames: ['AppColors'],
  message: 'Screens draw with the roles of the palette (@/core/theme/palette), not the raw colours.',
};

// Features meet only at their front doors: `index.ts` (wiring, records, holders; no react-native)
// and `ui.ts` (what other screens draw). Pages are reached from the page tables at the root.
const kFeatures = require('node:fs')
  .readdirSync(require('node:path').join(repoRoot, 'app/src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
/**
 * Written as globs because the zones that use them give `from` as a glob, and the rule then wants
 * its exceptions in the same form. A single `*` stands for one folder, so only the files directly
 * in a feature's folder are doors: features/a/index.ts is one, features/a/data/index.ts is not.
 */
const kDoors = ['**/app/src/features/*/index.ts', '**/app/src/features/*/ui.ts'];
/**
 * One zone is made for each feature folder found on disk, so a new feature is guarded without an
 * edit here. For a feature `a`, `!(a)` leaves its own files free to import one another, while a
 * file of `b` can be reached only through a door. Zones add up: an import has to pass every zone
 * that covers it. A file in a/data that imports b/ui.ts passes the first zone, since ui.ts is a
 * door, and is still refused by the last, which keeps ui.ts for presentation folders.
 */
const featureDoors = [
  ...kFeatures.map((feature) => ({
    target: `./app/src/features/${feature}/**`,
    from: `./app/src/features/!(${feature})/**`,
    except: kDoors,
    message: 'Another feature is reached through its index.ts or ui.ts, never its inner files.',
  })),
  {
    target: ['./app/src/core/**', './app/src/splash/**'],
    from: './app/src/features/**',
    except: kDoors,
    message: 'A feature is reached through its index.ts or ui.ts, never its inner files.',
  },
  {
    target: './app/src/features/*/!(presentation)/**',
    from: './app/src/features/*/ui.ts',
    message:
      'Only screens take what another feature draws; data, domain and wiring stay free of react-native.',
  },
];

// A padding, margin or gap of a size the spacing scale has is written by the scale's name, so that
// the scale stays the one place spaces are chosen; the scale is read from its own module.
const kScaleNames = Object.fromEntries(
  [
    ...require('node:fs')
      .readFileSync(require('node:path').join(repoRoot, 'app/src/core/theme/spacing.ts'), 'utf8')
      .match(/spacing = \{([^}]*)\}/)[1]
      .matchAll(/(\w+): (\d+)/g),
  ].map(([, name, size]) => [Number(size), name]),
);
/**
 * Anchored at both ends, so only whole property names count: `paddingTop`, `marginHorizontal` and
 * `rowGap` match, while `width` or `scrollPadding` do not.
 */
const kSpaceKey =
  /^(?:(?:padding|margin)(?:Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?|gap|rowGap|columnGap)$/;
/**
 * A rule of this repository, registered at the end of the config as `local/spacing-from-scale`. It
 * reports without rewriting, and the empty schema means it takes no options. The scale it compares
 * with is read as text when the config loads: if spacing.ts stops containing `spacing = {...}`,
 * the match is null and lint fails at once rather than passing everything.
 */
const spacingFromScale = {
  meta: { type: 'suggestion', schema: [] },
  create: (context) => ({
    Property(node) {
      // A plain key carries its text in `name`, a quoted one such as 'padding' in `value`. Other
      // kinds of key may leave this undefined, which `String` below turns into a word the pattern
      // does not match.
      const name = node.key.type === 'Identifier' ? node.key.name : node.key.value;
      // Only a bare literal has a size. `spacing.md`, a sum, or a negative number, which is parsed
      // as a minus sign applied to a literal, stay undefined and are not reported.
      const size = node.value.type === 'Literal' ? node.value.value : undefined;
      // The type check keeps texts such as '10%' out before the lookup. If the scale held `md:
      // 16`, `padding: 16` would be reported, while `padding: 15` would pass, as a size outside
      // the scale has no name to use.
      if (!kSpaceKey.test(String(name)) || typeof size !== 'number' || !(size in kScaleNames)) return;
      // Should two names share one size, the later in the scale is the one suggested, because the
      // table keeps one name per size.
      context.report({
        node: node.value,
        message: `Write ${size} as spacing.${kScaleNames[size]} (@/core/theme/spacing).`,
      });
    },
  }),
};

// Order matters: when several blocks match a file and set the same rule, the last one's options
// replace the earlier ones whole; they are not merged. A screen's .tsx under a feature's
// presentation folder matches three blocks that set `no-restricted-imports`, and only the last
// counts, so an entry added to an earlier block has to be repeated there. The two blocks that set
// `import/no-restricted-paths` cover app/src and service/src, so neither displaces the other.
module.exports = defineConfig([
  globalIgnores([
    '**/node_modules/',
    'app/dist/',
    'service/dist/',
    'console/dist/',
    'app/.expo/',
    'e2e/artifacts/',
    'data/',
    '**/coverage/',
  ]),
  expoConfig,
  ...tseslint.configs.recommended,
  prettier,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['app/**'],
    settings: { 'import/resolver': { typescript: { project: 'app/tsconfig.json' } } },
    // Pages open one another by name; a loop of imports is how pages pushing pages used to look.
    rules: { 'import/no-cycle': 'error' },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './app/src/core/!(di)/**',
              from: './app/src/features',
              message:
                'Only the composition root (core/di) knows the features; the rest of core serves them all.',
            },
            {
              target: './app/src/features/*/domain/**',
              from: './app/src/features/*/presentation/**',
              message: 'The domain does not know the screens or their holders.',
            },
            {
              target: './app/src/features/*/domain/**',
              from: ['./app/src/features/*/data/**'],
              except: ['**/data/models/**'],
              message: 'The domain takes from the data layer only the types of its models.',
            },
            {
              target: './app/src',
              from: './app/src/**/testing/**',
              message: 'Test support stays out of the app.',
            },
            {
              target: './app/src/core/!(di)/**',
              from: './app/src/core/di',
              message:
                'Only the composition root knows the container; core reaches holders through useRootHolder (core/state/root_holder).',
            },
            ...featureDoors,
          ],
        },
      ],
    },
  },
  {
    files: ['app/src/features/*/domain/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/data/models/*'],
              allowTypeImports: true,
              message: 'The domain takes from the data layer only the types of its models.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['service/**', 'e2e/**', 'scripts/**'],
    rules: { 'import/no-unresolved': 'off' },
  },
  {
    // The service's layers: routes over the store over the rules. service/test/zones.test.ts proves each zone.
    files: ['service/src/**/*.ts'],
    ignores: ['**/*.test.ts', 'service/src/testing/**'],
    settings: { 'import/resolver': { typescript: { project: 'service/tsconfig.json' } } },
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: serviceSource,
          zones: [
            {
              target: './domain',
              from: '.',
              except: ['./domain'],
              message: 'The rules are pure: they know no storage, route, stream or upload.',
            },
            {
              target: './metrics',
              from: '.',
              except: ['./metrics'],
              message: 'The counters know nothing of the service: every layer may count, none is counted on.',
            },
            {
              target: './db',
              from: ['./store', './http', './events', './uploads', './admin', './operators'],
              message: 'The database layer knows only its schema and the rules.',
            },
            {
              target: './store',
              from: ['./http', './events', './uploads', './admin', './operators'],
              message: 'The store uses the rules and the database, nothing above them.',
            },
            {
              target: './http',
              from: './db',
              except: ['./schema.ts', './availability.ts'],
              message:
                'Routes reach the database through the store; they may name its types and tell a lost database.',
            },
            {
              target: ['./events', './uploads', './operators'],
              from: ['./http', './admin'],
              message:
                'Streams, uploads and operator accounts serve the routes and the admin tools, not the reverse.',
            },
            {
              target: ['./uploads', './operators'],
              from: ['./events'],
              message: 'Uploads and operator accounts publish nothing.',
            },
            {
              target: './uploads',
              from: ['./store', './operators'],
              message: "Uploads keep files and read forms; what a file means is the store's.",
            },
            {
              target: './admin',
              from: './http',
              message: 'The operator operations serve the routes and the command line alike.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [iconIndex] }] },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [iconIndex], patterns: [aliasOnly, wholeIconFont] }],
    },
  },
  {
    files: [
      'app/src/features/**/*.{ts,tsx}',
      'app/src/splash/**/*.{ts,tsx}',
      'app/src/core/common/widgets/**/*.{ts,tsx}',
    ],
    // Data layers keep the colour codes the service sends.
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'app/src/features/*/data/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i]',
          message: 'Colours come from the palette (@/core/theme/palette).',
        },
        {
          selector: 'Literal[value=/rgba?\\(/i], TemplateElement[value.raw=/rgba?\\(|#[0-9a-f]{3,8}\\b/i]',
          message: 'Colours come from the palette (@/core/theme/palette), also inside shadow texts.',
        },
      ],
    },
  },
  {
    files: ['app/src/features/**/presentation/**/*.tsx', 'app/src/splash/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    // Repeats the icon entry: a later setting of the same rule replaces the earlier one.
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [iconIndex, rawText, paletteOnly], patterns: [aliasOnly, wholeIconFont] },
      ],
    },
  },
  {
    // Presses and text fields come from the widget kit (core/common/widgets), which alone draws them
    // from react-native: Card, IconButton, TextLink, ListRow, AppButton; AppTextField or FieldInput.
    files: ['app/src/**/*.tsx'],
    ignores: ['**/*.test.tsx', '**/testing/**', 'app/src/core/common/widgets/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: [
                'Pressable',
                'TouchableOpacity',
                'TouchableHighlight',
                'TouchableWithoutFeedback',
              ],
              allowTypeImports: true,
              message:
                'Press through the kit: Card, IconButton, TextLink or ListRow (@/core/common/widgets).',
            },
            {
              name: 'react-native',
              importNames: ['TextInput'],
              allowTypeImports: true,
              message: 'Type through the kit: AppTextField, or FieldInput inside a frame of your own.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'app/src/core/theme/spacing.ts'],
    plugins: { local: { rules: { 'spacing-from-scale': spacingFromScale } } },
    rules: { 'local/spacing-from-scale': 'error' },
  },
]);
