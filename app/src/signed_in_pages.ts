// The pages a player reaches once signed in: on the web they arrive in one chunk of their own,
// fetched while the splash and the sign-in pages show (see app_pages.tsx).
import { createElement, Fragment } from 'react';

import type { PageProps } from '@/core/navigation/routes';
import { ModePage as MarketModes } from '@/features/games/presentation/mode_page/mode_page';
import { BetReceiptSheet } from '@/features/receipts/presentation/bet_receipt_sheet';

export { BulkPanaPlayForm } from '@/features/games/presentation/bet_forms/bulk_pana/bulk_pana_play_form';
export { FullSangamPlayForm } from '@/features/games/presentation/bet_forms/full_sangam/full_sangam_play_form';
export { GroupJodiPlayForm } from '@/features/games/presentation/bet_forms/group_jodi/group_jodi_play_form';
export { GroupPanelPlayForm } from '@/features/games/presentation/bet_forms/group_panel/group_panel_play_form';
export { HalfSangamPlayForm } from '@/features/games/presentation/bet_forms/half_sangam/half_sangam_play_form';
export { PlayForm } from '@/features/games/presentation/bet_forms/standard/play_form';
export { JodiListTable } from '@/features/games/presentation/charts/jodi_list_table';
export { PanelListTable } from '@/features/games/presentation/charts/panel_list_table';
export { WinChartScreen } from '@/features/games/presentation/charts/win_chart_screen';
export { MainPage } from '@/features/main/presentation/pages/main_page';
export { PassbookPage } from '@/features/passbook/presentation/passbook_page';
export { ResponsiblePlayPage } from '@/features/responsible_play/presentation/responsible_play_page';
export { ShowTransactionsPage } from '@/features/transactions/presentation/pages/show_transactions_page';
export { MyWebView } from '@/features/webview/presentation/pages/my_web_view';

/** The mode page, with the receipt of a bet just placed from it drawn over it, inside the page. */
export function ModePage(props: PageProps<'ModePage'>) {
  return createElement(Fragment, null, createElement(MarketModes, props), createElement(BetReceiptSheet));
}
