import type { ComponentType } from 'react';

import type { PageName, PageProps } from '@/core/navigation/routes';
import { LoginPage } from '@/features/auth/presentation/pages/login_page';
import { SignupPage } from '@/features/auth/presentation/pages/signup_page';
import { signedInChunk as signedIn } from '@/signed_in_chunk';
import { SplashScreen } from '@/splash/splash_screen';

/** The page drawn for each name of the route table. Pages open one another by name only. */
export const kPages: { readonly [N in PageName]: ComponentType<PageProps<N>> } = {
  Splash: SplashScreen,
  LoginPage,
  SignupPage,
  MainPage: signedIn.page('MainPage'),
  ModePage: signedIn.page('ModePage'),
  PlayForm: signedIn.page('PlayForm'),
  BulkPanaPlayForm: signedIn.page('BulkPanaPlayForm'),
  GroupJodiPlayForm: signedIn.page('GroupJodiPlayForm'),
  GroupPanelPlayForm: signedIn.page('GroupPanelPlayForm'),
  HalfSangamPlayForm: signedIn.page('HalfSangamPlayForm'),
  FullSangamPlayForm: signedIn.page('FullSangamPlayForm'),
  JodiListTable: signedIn.page('JodiListTable'),
  PanelListTable: signedIn.page('PanelListTable'),
  WinChartScreen: signedIn.page('WinChartScreen'),
  ShowTransactionsPage: signedIn.page('ShowTransactionsPage'),
  MyWebView: signedIn.page('MyWebView'),
  PassbookPage: signedIn.page('PassbookPage'),
  ResponsiblePlayPage: signedIn.page('ResponsiblePlayPage'),
};

/**
 * Fetches the signed-in pages once the first page has drawn and the browser is idle, so that
 * "Sign In" never waits for them. On the phones they are in the bundle already.
 */
export function preloadPages(): void {
  if (typeof requestIdleCallback !== 'function') void signedIn.preload();
  else requestIdleCallback(() => void signedIn.preload(), { timeout: 1000 });
}
