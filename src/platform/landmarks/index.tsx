import { getHeaderTitle, Header } from '@react-navigation/elements';
import { View } from 'react-native';

import type { WithBannerHeader } from './types';

/** The browser's header drawn as before, inside a `banner` landmark (a `<header>` element). */
export const withBannerHeader: WithBannerHeader = (options) => {
  if (options.headerShown === false) return options;
  return {
    ...options,
    header: ({ options: current, route, back }) => {
      const { headerLeft, header: _header, headerShown: _shown, ...rest } = current;
      const title = getHeaderTitle(current, route.name);
      return (
        <View role="banner">
          <Header
            {...rest}
            back={back}
            title={title}
            // No title, no heading: an empty one would be announced as a heading with no text.
            headerTitle={
              title === '' && rest.headerTitle === undefined ? () => null : rest.headerTitle
            }
            headerLeft={
              typeof headerLeft === 'function'
                ? ({ label, ...props }) => headerLeft({ ...props, label })
                : undefined
            }
          />
        </View>
      );
    },
  };
};
