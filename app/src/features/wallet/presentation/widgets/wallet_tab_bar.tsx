/*
 * Draws one tab per title in a row over the gradient header and reports the index of the tab
 * pressed. Which tab is selected is the owner's to keep: a press changes nothing here until a new
 * `selected` comes back.
 */
import { StyleSheet, View } from 'react-native';

import { Card } from '@/core/common/widgets/card';
import { AppText } from '@/core/common/widgets/app_text';
import { palette } from '@/core/theme/palette';
import { HeaderGradient } from '@/core/theme/header_gradient';
import { radii, spacing } from '@/core/theme/spacing';

/**
 * `selected` counts from 0, so with three titles a value of 2 marks the last one. A value matching
 * no index leaves all tabs unmarked.
 */
type Props = { titles: readonly string[]; selected: number; onPress: (index: number) => void };

/** The wallet's green header with its tabs; the selected one is a white pill. */
export function WalletTabBar({ titles, selected, onPress }: Props) {
  return (
    <HeaderGradient style={styles.header}>
      <View accessibilityRole="tablist" style={styles.track}>
        {titles.map((title, index) => {
          const isSelected = index === selected;
          // The title doubles as the React key, so titles must differ from one another.
          return (
            <Card
              key={title}
              accessibilityRole="tab"
              accessibilityLabel={title}
              aria-selected={isSelected}
              onPress={() => onPress(index)}
              style={[styles.tab, isSelected && styles.selected]}
            >
              <AppText
                variant="bodyLarge"
                weight="bold"
                color={isSelected ? 'primary' : 'onPrimaryMuted'}
                style={styles.title}
              >
                {title}
              </AppText>
            </Card>
          );
        })}
      </View>
    </HeaderGradient>
  );
}

/**
 * Each tab's `flex: 1` shares the track's width equally, whatever the length of its title. The
 * header's `overflow` clips its content to the rounded lower corners.
 */
const styles = StyleSheet.create({
  header: {
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.md,
    paddingBottom: spacing.xl,
    borderBottomLeftRadius: radii.xl,
    borderBottomRightRadius: radii.xl,
    overflow: 'hidden',
  },
  track: {
    flexDirection: 'row',
    padding: spacing.xxs,
    borderRadius: radii.xl,
    backgroundColor: palette.onPrimaryWash,
  },
  tab: {
    flex: 1,
    minHeight: 44,
    paddingHorizontal: spacing.sm,
    borderRadius: radii.xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { textAlign: 'center' },
  selected: { backgroundColor: palette.surface, boxShadow: `0px 2px 6px ${palette.shadowRaised}` },
});
