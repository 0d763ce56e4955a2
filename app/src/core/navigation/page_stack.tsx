import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { PageScope } from '@/core/navigation/page_scope';
import { pagesAtAddress } from '@/core/navigation/reloaded_page';
import { kLinkingScreens, type PageParams } from '@/core/navigation/routes';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type PageComponents = Readonly<Record<string, ComponentType<any>>>;

const Stack = createNativeStackNavigator();

const kPageOptions: NativeStackNavigationOptions = { headerShown: false };

// The page stack follows the browser's history both ways; the phones open `orvelgames://` links (the
// scheme of app.json) at the same addresses. A reload, a typed address or a link starts at the
// splash like a fresh start, and the main page then opens the page the address named.
export const kLinking: LinkingOptions<PageParams> = {
  prefixes: Platform.OS === 'web' ? [] : ['orvelgames://'],
  config: { screens: kLinkingScreens },
  getStateFromPath: (path) =>
    pagesAtAddress(path) as ReturnType<NonNullable<LinkingOptions<PageParams>['getStateFromPath']>>,
};

type Props = {
  pages: PageComponents;
  initialPage: string;
  initialParams?: object;
};

/**
 * The app's pages as a native stack: pages beneath the top one stay mounted and keep listening,
 * pages slide in and out with the platform's transitions and swipe back on iOS, and on the web the
 * browser's back and forward buttons move through the stack.
 */
export function PageStack({ pages, initialPage, initialParams }: Props) {
  return (
    <NavigationContainer linking={kLinking} documentTitle={{ enabled: false }}>
      <Stack.Navigator
        initialRouteName={initialPage}
        screenOptions={kPageOptions}
        screenLayout={({ children }) => <PageScope>{children}</PageScope>}
      >
        {Object.entries(pages).map(([name, page]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={page}
            initialParams={name === initialPage ? initialParams : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
