/*
 * Lays out chart tables from nested grid, row and cell views. The grid draws the left and top
 * rules and each cell its right and bottom ones, so neighbouring cells never double a line.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { PlainTextKey } from '@/core/i18n/translate';
import { palette } from '@/core/theme/palette';
import type { Weekday } from '@/features/games/domain/entities/chart_week';

/**
 * Holds translation keys, not captions; the `Record` type makes a missing weekday a compile error.
 */
export const kDayCaptions: Readonly<Record<Weekday, PlainTextKey>> = {
  mon: 'chart.day_mon',
  tue: 'chart.day_tue',
  wed: 'chart.day_wed',
  thu: 'chart.day_thu',
  fri: 'chart.day_fri',
  sat: 'chart.day_sat',
  sun: 'chart.day_sun',
};

/** A table with black rules between and around its cells; each cell draws its right and bottom rule. */
export function ChartGrid({ children, openTop = false }: { children: ReactNode; openTop?: boolean }) {
  // `openTop` suits a grid placed right under another, whose cells already draw the rule between
  // them.
  return <View style={[styles.grid, openTop && styles.openTop]}>{children}</View>;
}

export function ChartGridRow({
  children,
  heading = false,
  style,
}: {
  children: ReactNode;
  heading?: boolean;
  style?: ViewStyle;
}) {
  return <View style={[styles.row, heading && styles.heading, style]}>{children}</View>;
}

export function ChartGridCell({
  width,
  children,
  style,
}: {
  width: number;
  children: ReactNode;
  style?: ViewStyle;
}) {
  // `style` comes last, so it can override the width too.
  return <View style={[styles.cell, { width }, style]}>{children}</View>;
}

/**
 * Shared by grid and cells so that outer and inner rules match.
 */
const kRule = 0.6;

const styles = StyleSheet.create({
  grid: {
    alignSelf: 'flex-start',
    borderLeftWidth: kRule,
    borderTopWidth: kRule,
    borderColor: palette.chartRule,
  },
  openTop: { borderTopWidth: 0 },
  row: { flexDirection: 'row' },
  heading: { backgroundColor: palette.chartHeading },
  cell: {
    justifyContent: 'center',
    alignItems: 'center',
    borderRightWidth: kRule,
    borderBottomWidth: kRule,
    borderColor: palette.chartRule,
  },
});
