/*
 * Draws a market as a row of up to four parts: a coloured stripe, chart shortcuts, the name with
 * headline and times, and a play button. `gameCardValues` first turns the market into display
 * values, and the layout then reads those instead of working on the raw fields. Its `open` flag
 * drives the border, stripe, pulse dot and button together. Taps push pages that receive only
 * `game.id`, so each page has to look the market up itself.
 */
import { Card } from '@/core/common/widgets/card';
import { MaterialCommunityIcons } from '@/core/common/widgets/icons/app_icons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/common/widgets/app_text';
import { useT } from '@/core/i18n/use_t';
import { useNavigator } from '@/core/navigation/navigator';
import { withOpacity } from '@/core/theme/app_colors';
import { gradients, palette } from '@/core/theme/palette';
import type { Game } from '@/features/games/domain/entities/game';
import { GameCardChartShortcut } from '@/features/games/presentation/market_list/game_card_chart_shortcut';
import { GameCardPulseDot } from '@/features/games/presentation/market_list/game_card_pulse_dot';
import { GameCardTimePill } from '@/features/games/presentation/market_list/game_card_time_pill';
import { gameCardValues } from '@/features/games/presentation/market_list/game_card_values';
import { radii, spacing } from '@/core/theme/spacing';
import { FitText } from '@/core/common/widgets/fit_text';

/** One market: whether it is still playable today, its headline, its session end times and its charts. */
export function GameCard({ game }: { game: Game }) {
  const navigator = useNavigator();
  const t = useT();
  // One call per drawing means every part of the card uses the same reading of the clock; separate
  // checks around closing time could show a lit stripe beside a locked button. The headline comes
  // from `game.gameId`, which is a different field from the `game.id` used for navigation.
  const card = gameCardValues(game);
  // Fills the market's name into the accessibility labels, so equal buttons on different cards can
  // be told apart by a screen reader.
  const market = { market: card.name };
  // The chart strip exists only when at least one chart has entries, and each shortcut has its own
  // check inside it. Without the strip the middle part widens its side padding from 14 to 22. A
  // blank headline drops the whole pill, as its border and tint would otherwise remain as an empty
  // box; one colour serves the pill at 8% for the fill, 20% for the border and in full for the
  // text. A closed market keeps its button in place, disabled and with a lock, so cards keep the
  // same shape.
  return (
    <View
      testID={`game-card-${game.id}`}
      style={[
        styles.card,
        { borderColor: card.open ? palette.primaryOutline : withOpacity(palette.inactive, 0.25) },
      ]}
    >
      <View
        style={[styles.stripe, { backgroundColor: card.open ? palette.primary : palette.borderStrong }]}
      />
      {card.hasCharts && (
        <View style={styles.charts}>
          {card.hasJodiChart && (
            <GameCardChartShortcut
              caption={t('games.jodi_chart')}
              label={t('games.jodi_chart_of', market)}
              icon="view-grid-outline"
              onPress={() => navigator.push({ name: 'JodiListTable', params: { gameId: game.id } })}
            />
          )}
          {card.hasPanelChart && (
            <GameCardChartShortcut
              caption={t('games.panel_chart')}
              label={t('games.panel_chart_of', market)}
              icon="table-large"
              onPress={() => navigator.push({ name: 'PanelListTable', params: { gameId: game.id } })}
            />
          )}
        </View>
      )}
      <View
        testID="game-card-middle"
        style={[styles.middle, { paddingHorizontal: card.hasCharts ? 14 : 22 }]}
      >
        <View style={styles.nameRow}>
          <FitText
            variant="title"
            color="primary"
            weight="extraBold"
            style={styles.name}
            leading={<GameCardPulseDot visible={card.open} />}
          >
            {card.name}
          </FitText>
        </View>
        {card.headline !== '' && (
          <View
            testID="headline-pill"
            style={[
              styles.headlinePill,
              {
                backgroundColor: withOpacity(card.headlineColor, 0.08),
                borderColor: withOpacity(card.headlineColor, 0.2),
              },
            ]}
          >
            <FitText
              variant="headline"
              weight="black"
              style={{ ...styles.headline, color: card.headlineColor }}
            >
              {card.headline}
            </FitText>
          </View>
        )}
        <View style={styles.times}>
          <GameCardTimePill caption={t('games.open')} time={card.openTime} />
          <GameCardTimePill caption={t('games.close')} time={card.closeTime} />
        </View>
      </View>
      <Card
        accessibilityRole="button"
        accessibilityLabel={t(card.open ? 'games.play_market' : 'games.market_closed', market)}
        aria-disabled={!card.open}
        disabled={!card.open}
        onPress={() => navigator.push({ name: 'ModePage', params: { gameId: game.id } })}
        style={styles.playButton}
      >
        <LinearGradient
          colors={card.open ? gradients.brand : gradients.closed}
          start={{ x: 0, y: 0 }}
          end={{ x: 0, y: 1 }}
          style={styles.playFill}
        >
          <MaterialCommunityIcons
            name={card.open ? 'play-circle-outline' : 'lock-outline'}
            size={32}
            color={palette.onPrimary}
          />
          <AppText variant="caption" color="onPrimary" weight="black" style={styles.playCaption}>
            {t(card.open ? 'games.play' : 'games.closed')}
          </AppText>
        </LinearGradient>
      </Card>
    </View>
  );
}

/**
 * Stripe, charts and button have fixed widths and the middle takes the rest: a 360 point card
 * leaves 360 - 2.4 - 5 - 70 - 85 = 197.6 points with charts and 267.6 without. `overflow:
 * 'hidden'` clips the square stripe and button fill to the rounded corners. No part sets a height,
 * as a row stretches its children to the tallest one.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginVertical: spacing.sm,
    borderRadius: radii.lg,
    borderWidth: 1.2,
    backgroundColor: palette.surface,
    overflow: 'hidden',
    boxShadow: `0px 2px 6px ${palette.shadowCard}`,
  },
  stripe: { width: 5 },
  charts: {
    width: 70,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 14,
    paddingVertical: spacing.md,
    backgroundColor: withOpacity(palette.primary, 0.05),
    borderRightWidth: 1,
    borderRightColor: palette.border,
  },
  middle: { flex: 1, justifyContent: 'center', paddingVertical: 14 },
  nameRow: { marginBottom: spacing.sm },
  name: { letterSpacing: 1.2, textAlign: 'center' },
  headlinePill: { borderWidth: 1, borderRadius: radii.md, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  headline: { letterSpacing: 3, textAlign: 'center' },
  times: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.md },
  playButton: { width: 85 },
  playFill: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.xxs },
  playCaption: { letterSpacing: 1 },
});
