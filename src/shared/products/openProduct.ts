import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { type ProductArgs } from '../../models/routeArgs';

/** Opens a product's page on the nearest navigator, so that it stays inside the current tab. */
export function useOpenProduct(): (productId: string) => void {
  const navigation = useNavigation();
  return useCallback(
    (productId: string) => {
      const args: ProductArgs = { productId };
      navigation.dispatch(StackActions.push('product', args));
    },
    [navigation],
  );
}
