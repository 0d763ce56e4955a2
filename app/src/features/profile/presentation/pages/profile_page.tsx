/*
 * Lays out the Profile tab as one scrolling column and connects its cards to the navigator. Tiles
 * and cards push a named page with its parameters, and logging out is passed from `useLogout` to
 * the header. The notice travels from local data to its card, and pressing the card opens the
 * sheet with the whole text. Player and notice come from the same local data but are read at
 * different moments, so only the notice can change while the page lives.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/core/common/widgets/app_text';
import { NoticeSheet } from '@/core/common/widgets/notice_sheet';
import { useRootHolder } from '@/core/state/root_holder';
import { LanguageSwitch } from '@/core/common/widgets/language_switch';
import type { TextKey } from '@/core/i18n/translate';
import { useT } from '@/core/i18n/use_t';
import { AppLocalData } from '@/core/local_data_source/app_local_data';
import { useNavigator } from '@/core/navigation/navigator';
import { useLogout } from '@/features/auth/ui';
import { palette } from '@/core/theme/palette';
import { infoPageRequest, type InfoPage } from '@/features/webview';
import { ActivityTiles } from '@/features/profile/presentation/widgets/activity_tiles';
import { InfoCard } from '@/features/profile/presentation/widgets/info_card';
import { NoticeCard } from '@/features/profile/presentation/widgets/notice_card';
import { ProfileHeader } from '@/features/profile/presentation/widgets/profile_header';
import { VersionLine } from '@/features/profile/presentation/widgets/version_line';
import { kFloatingClearance } from '@/core/common/widgets/floating_buttons';
import { spacing } from '@/core/theme/spacing';

/**
 * The order here is the order on screen, and `page` doubles as the React key. Titles are kept as
 * text keys and translated at render, so a change of language renames both the card and the page
 * it opens.
 */
const kInfoCards = [
  { icon: 'information-outline', title: 'profile.about', page: 'about_us' },
  { icon: 'shield-lock-outline', title: 'profile.privacy', page: 'privacy_policy' },
  { icon: 'file-document-outline', title: 'profile.terms', page: 'term_and_conditions' },
] as const satisfies readonly { icon: string; title: TextKey; page: InfoPage }[];

/** The Profile tab: who is signed in, the histories, the service's pages and the latest notice. */
export function ProfilePage({ style }: { style?: StyleProp<ViewStyle> }) {
  const t = useT();
  const localData = useRootHolder(AppLocalData);
  const navigator = useNavigator();
  const logout = useLogout();
  // Read once: the tab lives as long as the main page and shows the player it opened with.
  const [user] = useState(() => localData.getUserDataLocal());
  // Not enough on its own to show the sheet, which is rendered only while there is a notice.
  const [showsNotice, setShowsNotice] = useState(false);
  // Read at every build: each games list rewrites it.
  const stored = localData.getAdminMsg();
  // Trimming only decides whether there is anything to show; the stored text is passed on
  // untouched. A notice of spaces and line breaks becomes undefined, while " Hi " keeps its
  // spaces.
  const notice = stored?.trim() ? stored : undefined;

  // The caller's `style` comes after the page's own and so wins where both set the same property.
  // One `notice` value governs both the card and the sheet, so neither appears without the other
  // being available. The sheet stays mounted while closed and is opened through `visible`.
  return (
    <ScrollView
      style={[styles.page, style]}
      contentContainerStyle={styles.column}
      alwaysBounceVertical
      overScrollMode="always"
    >
      <ProfileHeader user={user} onLogout={logout} />
      <View style={styles.body}>
        <SectionTitle text={t('profile.my_activities')} />
        <ActivityTiles
          onPress={(listType) => navigator.push({ name: 'ShowTransactionsPage', params: { listType } })}
        />
        <InfoCard
          icon="book-open-variant"
          title={t('passbook.title')}
          onPress={() => navigator.push({ name: 'PassbookPage' })}
        />
        <SectionTitle text={t('profile.support_info')} />
        {kInfoCards.map(({ icon, title, page }) => (
          <InfoCard
            key={page}
            icon={icon}
            title={t(title)}
            onPress={() => navigator.push(infoPageRequest(t(title), page))}
          />
        ))}
        {notice !== undefined && <NoticeCard notice={notice} onPress={() => setShowsNotice(true)} />}
        <InfoCard
          icon="clock-outline"
          title={t('play.title')}
          onPress={() => navigator.push({ name: 'ResponsiblePlayPage' })}
        />
        <SectionTitle text={t('common.language')} />
        <LanguageSwitch />
      </View>
      <VersionLine />
      {notice !== undefined && (
        <NoticeSheet
          title={t('profile.notice_title')}
          text={notice}
          closeText={t('profile.notice_close')}
          visible={showsNotice}
          onClose={() => setShowsNotice(false)}
        />
      )}
    </ScrollView>
  );
}

/**
 * The heading's top margin adds to the gap of `body`. Both are `spacing.md`, so a heading that
 * follows a card stands twice as far from it as from the card it introduces.
 */
function SectionTitle({ text }: { text: string }) {
  return (
    <AppText variant="heading" color="primary" style={styles.sectionTitle}>
      {text}
    </AppText>
  );
}

/**
 * The side padding belongs to `body` and not to `column`, which lets the header reach both edges
 * of the screen.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: palette.surfaceMuted },
  // Clears the main page's floating buttons, so the last card can be scrolled out from under them.
  column: { paddingBottom: kFloatingClearance.bottom },
  body: { gap: spacing.md, paddingHorizontal: spacing.lg },
  sectionTitle: { marginTop: spacing.md },
});
