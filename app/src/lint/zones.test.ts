/*
 * Lints small source texts and compares the rules each one breaks with the list its case expects.
 * All the cases go to one child process as JSON on its standard input, and the answer comes back
 * as one list of rule names per case. Cases and answers are matched by position alone, so both
 * must keep the same order.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * The path decides as much as the code: importing serviceLocator breaks a rule under
 * app/src/core/i18n and none under app/src/core/di. An empty breaks means the text is allowed. A
 * rule is expected once even when the text gives two grounds for it, as with Pressable and
 * TouchableOpacity in one import.
 */
type Case = [what: string, filePath: string, code: string, breaks: string[]];

// Each line is a small file of forbidden (or allowed) imports or styles, linted where it would stand.
const kCases: Case[] = [
  [
    "a feature reaching another's inner file",
    'app/src/features/main/presentation/zone_probe.tsx',
    "import { GamesBloc } from '@/features/games/presentation/bloc/games_bloc';\nexport const probe = GamesBloc;\n",
    ['import/no-restricted-paths'],
  ],
  [
    "a feature at another's front door",
    'app/src/features/main/presentation/zone_probe.tsx',
    "import { GamesRepository } from '@/features/games';\nexport const probe = GamesRepository;\n",
    [],
  ],
  [
    "a screen taking another feature's ui",
    'app/src/features/main/presentation/zone_probe.tsx',
    "import { useLogout } from '@/features/auth/ui';\nexport const probe = useLogout;\n",
    [],
  ],
  [
    "a data layer taking another feature's ui",
    'app/src/features/all_entries/data/zone_probe.ts',
    "import { WalletCount } from '@/features/games/ui';\nexport const probe = WalletCount;\n",
    ['import/no-restricted-paths'],
  ],
  [
    'core reaching the container',
    'app/src/core/i18n/zone_probe.ts',
    "import { serviceLocator } from '@/core/di/service_locator';\nexport const probe = serviceLocator;\n",
    ['import/no-restricted-paths'],
  ],
  [
    'the composition root reaching the container',
    'app/src/core/di/zone_probe.ts',
    "import { serviceLocator } from '@/core/di/service_locator';\nexport const probe = serviceLocator;\n",
    [],
  ],
  [
    "core reaching a feature's inner file",
    'app/src/core/common/widgets/zone_probe.tsx',
    "import { WalletCount } from '@/features/games/presentation/widgets/wallet_count';\nexport const probe = WalletCount;\n",
    ['import/no-restricted-paths'],
  ],
  [
    "the splash reaching a feature's inner file",
    'app/src/splash/zone_probe.tsx',
    "import { AuthBloc } from '@/features/auth/presentation/bloc/auth_bloc';\nexport const probe = AuthBloc;\n",
    ['import/no-restricted-paths'],
  ],
  [
    'a screen drawing a raw press',
    'app/src/features/wallet/presentation/widgets/kit_probe.tsx',
    "import { Pressable, TouchableOpacity } from 'react-native';\nexport const probe = [Pressable, TouchableOpacity];\n",
    ['@typescript-eslint/no-restricted-imports'],
  ],
  [
    'a screen drawing a raw text input',
    'app/src/features/auth/presentation/widgets/kit_probe.tsx',
    "import { TextInput } from 'react-native';\nexport const probe = TextInput;\n",
    ['@typescript-eslint/no-restricted-imports'],
  ],
  [
    "a screen holding a text input's type for its ref",
    'app/src/features/games/presentation/kit_probe.tsx',
    "import type { TextInput } from 'react-native';\nexport type Probe = TextInput;\n",
    [],
  ],
  [
    'the kit drawing a press',
    'app/src/core/common/widgets/kit_probe.tsx',
    "import { Pressable } from 'react-native';\nexport const probe = Pressable;\n",
    [],
  ],
  [
    'a style spacing by a raw size the scale has',
    'app/src/features/main/presentation/kit_probe.tsx',
    'export const probe = { paddingHorizontal: 16, gap: 8 };\n',
    ['local/spacing-from-scale'],
  ],
  [
    "a style spacing by the scale's names",
    'app/src/features/main/presentation/kit_probe.tsx',
    "import { spacing } from '@/core/theme/spacing';\nexport const probe = { paddingHorizontal: spacing.lg };\n",
    [],
  ],
];

function ruleBreaks(cases: readonly Case[]): string[][] {
  // Only the path and the text are sent; the description and the expected rules stay on this side.
  const input = JSON.stringify(cases.map(([, filePath, code]) => ({ filePath, code })));
  // From the repository's root, where the configuration names its paths.
  const output = execFileSync(process.execPath, ['app/scripts/lint_texts.mjs'], {
    cwd: join(__dirname, '../../..'),
    input,
    encoding: 'utf8',
  });
  // A script that exits with an error makes execFileSync throw before this point. The cast checks
  // nothing, so the script's standard output has to be the JSON and nothing else.
  return JSON.parse(output) as string[][];
}

describe('npm run lint', () => {
  // Runs while the tests are being collected, so one child process serves every case; if it
  // throws, the suite fails as a whole instead of in a single case.
  const broken = ruleBreaks(kCases);
  // The title uses the first two values, the description for %s and the rules for %j; the index
  // has no placeholder and only finds the answer.
  it.each(kCases.map((entry, index) => [entry[0], entry[3], index] as const))(
    'answers %s with %j',
    (_what, breaks, index) => {
      // Order and length count too: an extra rule broken by a probe fails its case just as a
      // missing one does.
      expect(broken[index]).toEqual(breaks);
    },
  );
});
