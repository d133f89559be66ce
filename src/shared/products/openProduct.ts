import { useCallback } from 'react';

import { useAppNavigation } from '@/core/navigation/appNavigation';
import { type ProductArgs } from '@/models/routeArgs';

/** Opens a product's page on the nearest navigator, so that it stays inside the current tab. */
export function useOpenProduct(): (productId: string) => void {
  const navigation = useAppNavigation();
  return useCallback(
    (productId: string) => {
      const args: ProductArgs = { productId };
      navigation.push('product', args);
    },
    [navigation],
  );
}
