/*
 * Keeps a tab bar and a horizontal pager on the same index. `selected` is the shared state: a tap
 * sets it and then scrolls, while a swipe sets it from the offset where scrolling came to rest.
 * Both conversions depend on `pageWidth`, the measured width of the pager.
 */
import { type ReactNode, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { AppTabBar } from './AppTabBar';
import { AppTopBar } from './AppTopBar';
import { PageScaffold } from './PageScaffold';

export interface TabbedPage {
  readonly content: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * A page whose top bar carries a tab bar over pages side by side: a tap on a tab scrolls to its page and
 * a swipe to a page selects its tab.
 */
export function TabbedPagerPage({
  title,
  tabs,
  pages,
}: {
  title: string;
  /**
   * Matched to `pages` by position. Titles also serve as React keys, so they must be unique.
   */
  tabs: readonly string[];
  pages: readonly TabbedPage[];
}) {
  const window = useWindowDimensions();
  // The window width stands in until the first layout reports the pager's real width.
  const [pageWidth, setPageWidth] = useState(window.width);
  const [selected, setSelected] = useState(0);
  const pager = useRef<ScrollView>(null);

  const select = (index: number) => {
    setSelected(index);
    pager.current?.scrollTo({ x: index * pageWidth, animated: true });
  };
  const swiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Dividing by a zero width would give NaN or Infinity as the index. With a width of 390, an
    // offset of 780 selects page 2.
    if (pageWidth > 0) {
      setSelected(Math.round(event.nativeEvent.contentOffset.x / pageWidth));
    }
  };

  return (
    <PageScaffold
      appBar={
        <AppTopBar
          title={title}
          bottom={<AppTabBar tabs={tabs} selectedIndex={selected} onSelected={select} />}
        />
      }
    >
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={swiped}
        onLayout={(event) => setPageWidth(event.nativeEvent.layout.width)}
        contentOffset={{ x: selected * pageWidth, y: 0 }}
      >
        {pages.map((page, index) => (
          <View key={tabs[index] ?? index} style={[styles.page, page.style, { width: pageWidth }]}>
            {page.content}
          </View>
        ))}
      </ScrollView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
