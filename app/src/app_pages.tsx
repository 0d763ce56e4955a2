import type { ComponentType } from 'react';

import type { PageName, PageProps } from '@/core/navigation/routes';
import { LoginPage } from '@/features/auth/presentation/pages/login_page';
import { SignupPage } from '@/features/auth/presentation/pages/signup_page';
import { BulkPanaPlayForm } from '@/features/games/presentation/bet_forms/bulk_pana/bulk_pana_play_form';
import { FullSangamPlayForm } from '@/features/games/presentation/bet_forms/full_sangam/full_sangam_play_form';
import { GroupJodiPlayForm } from '@/features/games/presentation/bet_forms/group_jodi/group_jodi_play_form';
import { GroupPanelPlayForm } from '@/features/games/presentation/bet_forms/group_panel/group_panel_play_form';
import { HalfSangamPlayForm } from '@/features/games/presentation/bet_forms/half_sangam/half_sangam_play_form';
import { PlayForm } from '@/features/games/presentation/bet_forms/standard/play_form';
import { JodiListTable } from '@/features/games/presentation/charts/jodi_list_table';
import { PanelListTable } from '@/features/games/presentation/charts/panel_list_table';
import { WinChartScreen } from '@/features/games/presentation/charts/win_chart_screen';
import { ModePage } from '@/features/games/presentation/mode_page/mode_page';
import { MainPage } from '@/features/main/presentation/pages/main_page';
import { PassbookPage } from '@/features/passbook/presentation/passbook_page';
import { ShowTransactionsPage } from '@/features/transactions/presentation/pages/show_transactions_page';
import { MyWebView } from '@/features/webview/presentation/pages/my_web_view';
import { SplashScreen } from '@/splash/splash_screen';

/** The page drawn for each name of the route table. Pages open one another by name only. */
export const kPages: { readonly [N in PageName]: ComponentType<PageProps<N>> } = {
  Splash: SplashScreen,
  LoginPage,
  SignupPage,
  MainPage,
  ModePage,
  PlayForm,
  BulkPanaPlayForm,
  GroupJodiPlayForm,
  GroupPanelPlayForm,
  HalfSangamPlayForm,
  FullSangamPlayForm,
  JodiListTable,
  PanelListTable,
  WinChartScreen,
  ShowTransactionsPage,
  MyWebView,
  PassbookPage,
};
