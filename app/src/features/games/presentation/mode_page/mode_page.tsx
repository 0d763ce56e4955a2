/*
 * Lays the bet modes of one market out as a grid of tiles, two to a row, and takes the player from
 * a tile to a form. A tap turns the tile's English text into a mode and asks the mode table for
 * its choice. That choice is either a route, pushed at once, or a sheet, which is kept in state
 * and shown until a row or a close ends it.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getModeEnum } from '@/core/const/my_enums';
import { useT } from '@/core/i18n/use_t';
import { useNavigator } from '@/core/navigation/navigator';
import type { PageProps, PageRequest } from '@/core/navigation/routes';
import { palette } from '@/core/theme/palette';
import { isModeEnabled } from '@/core/utils/my_functions';
import { WalletCount } from '@/features/games/presentation/widgets/wallet_count';
import type { Game } from '@/features/games/domain/entities/game';
import { MarketGate } from '@/features/games/presentation/market_gate';
import { ModeOptionSheet } from '@/features/games/presentation/mode_page/mode_option_sheet';
import type { ModeSheet } from '@/features/games/presentation/modes/mode_sheets';
import { modeChoice } from '@/features/games/presentation/modes/mode_table';
import { kModeTexts } from '@/features/games/presentation/mode_page/mode_texts';
import { ModeTile } from '@/features/games/presentation/mode_page/mode_tile';
import { PageTitleBar } from '@/core/common/widgets/page_title_bar';
import { RealityCheckNotice } from '@/features/responsible_play/ui';
import { spacing } from '@/core/theme/spacing';

/**
 * The tile height is worked out from this padding and the gap, and the styles use the same two
 * constants, so a change here keeps both in step.
 */
const kGridPadding = 16;
const kGap = 12;
// A tile is 2.2 times as wide as high, unless its texts need more height.
const kTileShape = 2.2;

/**
 * Cuts the texts into pairs, so 16 texts give 8 rows. The count must be even: 5 texts would ask
 * for a length of 2.5, which is cut down to 2, and the fifth tile would be lost.
 */
const kTileRows = Array.from({ length: kModeTexts.length / 2 }, (_, row) =>
  kModeTexts.slice(row * 2, row * 2 + 2),
);

/**
 * The route carries only the market's id; the gate supplies the game that the grid is drawn from.
 */
export function ModePage({ route }: PageProps<'ModePage'>) {
  return (
    <MarketGate gameId={route.params.gameId} needsOpenMarket>
      {(game) => <ModeGrid game={game} />}
    </MarketGate>
  );
}

/** The bet modes of one market; tiles are enabled as of the last drawing, nothing redraws them on the hour. */
function ModeGrid({ game }: { game: Game }) {
  const navigator = useNavigator();
  const t = useT();
  // On a window 400 wide, 400 - 32 - 12 leaves 356 for two tiles, so each is 178 wide and about 81
  // high. The hook redraws the grid when the window changes size.
  const tileHeight = (useWindowDimensions().width - 2 * kGridPadding - kGap) / 2 / kTileShape;
  const [sheet, setSheet] = useState<ModeSheet>();
  const [sheetVisible, setSheetVisible] = useState(false);

  const navigateToForm = (text: string) => {
    // The choice is made at the tap, so a sheet's rows reflect that moment and stay as they are
    // until a tile is tapped again.
    const choice = modeChoice(game, getModeEnum(text));
    if (choice.kind === 'form') return navigator.push(choice.route);
    setSheet(choice.sheet);
    setSheetVisible(true);
  };
  const openForm = (route: PageRequest) => {
    // Hidden before the push, so the sheet is not still open when the player comes back from the
    // form.
    setSheetVisible(false);
    navigator.push(route);
  };

  return (
    <View style={styles.page}>
      <PageTitleBar title={game.gameName} subtitle={t('mode.subtitle')} action={<WalletCount />} />
      <ScrollView contentContainerStyle={styles.grid}>
        {kTileRows.map((texts) => (
          <View key={texts[0]} style={styles.row}>
            {texts.map((text) => (
              <ModeTile
                key={text}
                mode={getModeEnum(text)}
                enabled={isModeEnabled(text, game)}
                minHeight={tileHeight}
                onPress={() => navigateToForm(text)}
              />
            ))}
          </View>
        ))}
      </ScrollView>
      <RealityCheckNotice />
      <ModeOptionSheet
        sheet={sheet}
        visible={sheetVisible}
        onChoose={(row) => openForm(row.route)}
        onClose={() => setSheetVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surfaceMuted },
  grid: { paddingTop: spacing.lg, paddingHorizontal: kGridPadding, paddingBottom: 80, gap: kGap },
  row: { flexDirection: 'row', gap: kGap },
});
