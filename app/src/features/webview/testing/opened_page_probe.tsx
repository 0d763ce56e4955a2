import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { PageStack } from '@/core/navigation/page_stack';
import type { PageName } from '@/core/navigation/routes';
import { kPages } from '@/app_pages';
import { renderInApp, settleScreen } from '@/features/main/testing/app_harness';

function probe(name: PageName) {
  return function OpenedPage({ route }: { route: { params?: object } }) {
    return <Text>{`opened ${name} ${JSON.stringify(route.params)}`}</Text>;
  };
}

/** What a page opened from `start` would show: its name and parameters, in place of the page. */
export const opened = (name: PageName, params?: object) => `opened ${name} ${JSON.stringify(params)}`;

/**
 * Renders `start` as the first page of a stack whose transaction lists and web views are stand-ins
 * naming what was opened; the login page is the real one.
 */
export async function renderWithOpenedPages(start: ReactElement): Promise<void> {
  await renderInApp(
    <PageStack
      pages={{
        Start: () => start,
        LoginPage: kPages.LoginPage,
        ShowTransactionsPage: probe('ShowTransactionsPage'),
        MyWebView: probe('MyWebView'),
        ResponsiblePlayPage: probe('ResponsiblePlayPage'),
      }}
      initialPage="Start"
    />,
  );
  await settleScreen();
}
