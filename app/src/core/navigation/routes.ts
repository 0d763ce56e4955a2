import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** The lists of the transactions page: deposits, withdrawals, wins. */
export type TransactionListType = 0 | 1 | 2;

export type BulkSession = 'OPEN' | 'CLOSE';

/**
 * Every page of the app with the parameters it opens with. Parameters are plain values (a
 * market's id, a mode's index) so the web can keep them in the browser's history; a page looks
 * the records up in the holder that has them.
 */
export type PageParams = {
  Splash: undefined;
  LoginPage: undefined;
  SignupPage: undefined;
  MainPage: undefined;
  ModePage: { gameId: string };
  /** `mode` is a `GameModeEnum` index. */
  PlayForm: { gameId: string; mode: number };
  BulkPanaPlayForm: { gameId: string; mode: number; session: BulkSession };
  GroupJodiPlayForm: { gameId: string };
  /** `subMode` is a `GroupPanelSubMode` index. */
  GroupPanelPlayForm: { gameId: string; subMode: number };
  /** `variant` is a `HalfSangamType` index. */
  HalfSangamPlayForm: { gameId: string; variant: number };
  FullSangamPlayForm: { gameId: string };
  JodiListTable: { gameId: string };
  PanelListTable: { gameId: string };
  WinChartScreen: undefined;
  ShowTransactionsPage: { listType: TransactionListType };
  MyWebView: { title: string; url: string };
  PassbookPage: undefined;
  ResponsiblePlayPage: undefined;
};

export type PageName = keyof PageParams;

/** What a page component receives. */
export type PageProps<N extends PageName> = NativeStackScreenProps<PageParams, N>;

/** A page with its parameters, as `push` and `replaceAll` take it. */
export type PageRequest = {
  [N in PageName]: undefined extends PageParams[N]
    ? { name: N; params?: PageParams[N] }
    : { name: N; params: PageParams[N] };
}[PageName];

/** The address each page shows in a browser; the app always starts at "/" whatever the address. */
export const kPagePaths: { readonly [N in PageName]: string } = {
  Splash: '',
  LoginPage: 'login',
  SignupPage: 'signup',
  MainPage: 'home',
  ModePage: 'markets/:gameId',
  PlayForm: 'markets/:gameId/play/:mode',
  BulkPanaPlayForm: 'markets/:gameId/bulk-pana/:mode/:session',
  GroupJodiPlayForm: 'markets/:gameId/group-jodi',
  GroupPanelPlayForm: 'markets/:gameId/group-panel/:subMode',
  HalfSangamPlayForm: 'markets/:gameId/half-sangam/:variant',
  FullSangamPlayForm: 'markets/:gameId/full-sangam',
  JodiListTable: 'markets/:gameId/jodi-chart',
  PanelListTable: 'markets/:gameId/panel-chart',
  WinChartScreen: 'rate-chart',
  ShowTransactionsPage: 'transactions/:listType',
  MyWebView: 'web',
  PassbookPage: 'passbook',
  ResponsiblePlayPage: 'responsible-play',
};

/** The main page's tabs, in the order of its tab bar, with the address each shows in a browser. */
export const kMainTabs = ['Home', 'Entries', 'Wallet', 'Profile'] as const;
const kMainTabPaths: { readonly [T in (typeof kMainTabs)[number]]: string } = {
  Home: '',
  Entries: 'entries',
  Wallet: 'wallet',
  Profile: 'profile',
};

/** The addresses of the browser, the main page's tabs within the main page's. */
export const kLinkingScreens = {
  ...kPagePaths,
  MainPage: { path: kPagePaths.MainPage, screens: kMainTabPaths },
};
