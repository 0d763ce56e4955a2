import type { ComponentType } from 'react';

import type { PageName, PageProps } from '@/core/navigation/routes';
import { LoginPage } from '@/features/auth/presentation/pages/login_page';
import { SignupPage } from '@/features/auth/presentation/pages/signup_page';
import { PlayForm } from '@/features/games/presentation/bet_forms/play_form';
import { JodiListTable } from '@/features/games/presentation/charts/jodi_list_table';
import { PanelListTable } from '@/features/games/presentation/charts/panel_list_table';
import { WinChartScreen } from '@/features/games/presentation/charts/win_chart_screen';
import { ModePage } from '@/features/games/presentation/mode_page/mode_page';
import { MainPage } from '@/features/main/presentation/pages/main_page';
import { PlaceholderPage } from './placeholder_page';
import { SplashScreen } from './splash/splash_screen';

/** The page drawn for each name of the route table. Pages open one another by name only. */
export const kPages: { readonly [N in PageName]: ComponentType<PageProps<N>> } = {
  Splash: SplashScreen,
  LoginPage,
  SignupPage,
  MainPage,
  ModePage,
  PlayForm,
  BulkPanaPlayForm: PlaceholderPage,
  GroupJodiPlayForm: PlaceholderPage,
  GroupPanelPlayForm: PlaceholderPage,
  HalfSangamPlayForm: PlaceholderPage,
  FullSangamPlayForm: PlaceholderPage,
  JodiListTable,
  PanelListTable,
  WinChartScreen,
  ShowTransactionsPage: PlaceholderPage,
  MyWebView: PlaceholderPage,
};
