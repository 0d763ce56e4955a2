/*
 * Offers the app's languages as a row of radio buttons. The choice is kept in `LanguageCubit`,
 * taken from the root holders, and not in the component: a press calls `select`, and the checked
 * button is worked out from the cubit's state on render. Buttons follow the order of `kLanguages`,
 * and the `Record` type makes the compiler demand a name for each language.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/core/common/widgets/app_text';
import { useRootHolder } from '@/core/state/root_holder';
import { useHolderState } from '@/core/state/hooks';
import { palette } from '@/core/theme/palette';
import { kLanguages, type Language } from '@/core/i18n/language';
import { LanguageCubit } from '@/core/i18n/language_cubit';
import { useT } from '@/core/i18n/use_t';
import { radii, spacing } from '@/core/theme/spacing';

// Each language is named in itself, so a player can find theirs whatever the app speaks now.
const kLanguageNames: Record<Language, string> = { en: 'English', hi: 'हिंदी', mr: 'मराठी' };

/** The choice of language, for the login and profile pages: one radio button per language. */
export function LanguageSwitch({ style }: { style?: StyleProp<ViewStyle> }) {
  const cubit = useRootHolder(LanguageCubit);
  const current = useHolderState(cubit);
  // Translates the group's label only; the button names come from the fixed table and stay the
  // same in every language.
  const t = useT();
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={t('common.language')}
      style={[styles.track, style]}
    >
      {kLanguages.map((language) => {
        // One flag drives the checked state, the background and the text colour, so what is seen
        // and what is read out agree.
        const selected = language === current;
        return (
          <Pressable
            key={language}
            accessibilityRole="radio"
            accessibilityLabel={kLanguageNames[language]}
            aria-checked={selected}
            onPress={() => cubit.select(language)}
            style={[styles.option, selected && styles.selected]}
          >
            <AppText variant="label" weight="bold" color={selected ? 'onPrimary' : 'text'}>
              {kLanguageNames[language]}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * With options at their minimum height of 44, the track's padding of 2 and border of 1 on both
 * sides bring it to 50.
 */
const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    alignSelf: 'center',
    padding: 2,
    borderRadius: radii.xl,
    borderWidth: 1,
    borderColor: palette.borderStrong,
    backgroundColor: palette.surface,
  },
  option: {
    minWidth: 88,
    minHeight: 44,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: palette.primary },
});
